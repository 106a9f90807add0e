// The generated configuration of this app: named values, each built on its first read and shared
// afterwards, so a value several others refer to is one object (a gallery's descriptor in its
// screen entry and in its drawer entry). Dashboard items name entries and cards by route and key.
import { AboutPageDescriptor, DashboardOptions, GalleryPageDescriptor, GridTileStyle, SearchType, WebPageDescriptor } from '../model/PageDescriptor';
import { AboutScreenEntry, DashboardScreenEntry, GalleryScreenEntry, WebScreenEntry, type ScreenEntry } from '../model/ScreenEntry';
import { assetPathOf } from '../model/routes';
import { DashboardItemRef, DashboardPageDescriptor } from '../model/DashboardPageDescriptor';
import { GalleryPicture, PictureSource } from '../model/GalleryPicture';
import { LinkCard, PageCard, type DashboardCard } from '../model/DashboardCard';
import { DrawerDivider, DrawerMenu, DrawerPageEntry } from '../model/DrawerMenu';
import { EventServiceSettings } from '../model/SettingsRecords';
import { BannerAdUnit, ExtraAdUnit, InterstitialAdUnit } from '../model/AdUnits';
import { solidIcon } from '../toolkit/IconGlyph';
import { BorderSide, RoundedRectangleShape, Spacing } from '../toolkit/geometry';
import type { ColorScheme } from '../toolkit/theme/ColorScheme';
import { fontStyle } from '../toolkit/theme/fontStyle';
import type { ThemeRecord } from '../toolkit/theme/ThemeRecord';
import pictureRows from './galleryPictures.json';
import { settings } from './settings';
import { buildAppTheme, buildColorScheme, buildDashboardPageTheme, buildGalleryPageTheme, buildWebPageTheme } from './themes';

/**
 * A route is a page's identity across the configuration: descriptors carry it, rowsFor finds
 * picture rows by it, and dashboard items name entries by it. The gallery routes must equal the
 * `route` strings in galleryPictures.json, or the first read of that gallery's picture source
 * throws.
 */
export const ROUTES = {
  gallery1: '/photogallery_1641389455_177afc6d53',
  gallery2: '/photogallery_1655152512_e723dfb43f',
  gallery3: '/photogallery_1655329056_35268806dd',
  privacy: '/website_1652270917_8b38d97ef6',
  dashboard: '/dashboard_1641388731_4a81b34329',
  about: '/about',
} as const;

/**
 * Each id is used twice, as a map key in dashboardEntry and as the second argument of a
 * DashboardItemRef in dashboardPage. Taking both from here keeps the two sides equal.
 */
export const LINK_CARD_IDS = {
  card1: 'linkcard_1651424721_8aa5bdc430',
  card2: 'linkcard_1655151832_f4b290705f',
  card3: 'linkcard_1641389917_be443db5ef',
} as const;

const ICONS = { images: 0xf302, globe: 0xf0ac, th: 0xf00a, info: 0xf129 } as const;

/**
 * `file` is not a full path; picturesOf combines it with the route of the gallery that holds the
 * row.
 */
export interface PictureRow {
  readonly file: string;
  readonly title: string;
}

export interface GalleryRows {
  readonly route: string;
  readonly pictures: readonly PictureRow[];
}

/**
 * The type is checked against the JSON at compile time only; nothing here validates the rows at
 * run time.
 */
export const galleryRows: readonly GalleryRows[] = pictureRows.galleries;
/**
 * Read by position: 0 to 2 are the images of gallery cards 1 to 3, and 3 to 5 those of link cards
 * 1 to 3. Reordering the JSON list swaps pictures between cards, and a list of fewer than six
 * gives undefined for the last ones without an error here.
 */
export const cardImagePaths: readonly string[] = pictureRows.cardImages;
export const drawerHeaderImagePath: string = pictureRows.drawerHeaderImage;

/** "photo", "gallery", then every picture title twice in a row. */
export function galleryKeywords(pictures: readonly GalleryPicture[]): string[] {
  // Two pictures titled A and B give photo, gallery, A, A, B, B, so n pictures give 2 + 2n
  // keywords. Equal titles are not merged, and an empty gallery still has the first two.
  return ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])];
}

/**
 * Keeps the order of the rows, one picture for each.
 */
export function picturesOf(rows: GalleryRows): GalleryPicture[] {
  return rows.pictures.map((row) => GalleryPicture.configured(assetPathOf(rows.route, row.file), row.title));
}

function rowsFor(route: string): GalleryRows {
  const rows = galleryRows.find((g) => g.route === route);
  // Fails loudly on a route without rows instead of passing undefined on. The throw happens inside
  // a builder run by `once`, so nothing is stored and a later read tries again.
  if (!rows) throw new Error(`No picture rows for ${route}`);
  return rows;
}

/**
 * One object shared by the gallery cards and the link cards; the privacy card has a margin of its
 * own.
 */
const CARD_MARGIN = new Spacing(6, 5, 6, 5);

function cardShape(radius: number, borderColor: number): RoundedRectangleShape {
  return new RoundedRectangleShape(radius, new BorderSide(borderColor, 2, 'solid', 'inside'));
}

/**
 * src/config/fonts.ts bundles Lato in weight 700 only, so another weight here needs its font file
 * imported there too.
 */
function cardTitleStyle(size: number, color: number) {
  return fontStyle('Lato', { size, weight: 700, color });
}

export interface GeneratedConfigOptions {
  /** Called with a value's name when its builder starts (for tests of the build order). */
  onBuild?: (name: string) => void;
}

/**
 * The getters form a graph: entries read pages and cards, page cards read pages, pages read
 * picture sources and themes, and themes read the colour scheme. The graph must stay free of
 * cycles, because a value is stored only after its builder returns, so a builder that reached
 * itself again would recurse without end. The dashboard page avoids such a link by naming its
 * items through routes and keys, not objects.
 */
export class GeneratedConfig {
  private readonly values = new Map<string, unknown>();

  constructor(private readonly options: GeneratedConfigOptions = {}) {}

  /**
   * The name is the cache key and must differ for each getter. Two getters with the same name
   * would both return whichever value was built first, and the cast to T would hide it.
   */
  private once<T>(name: string, build: () => T): T {
    // Testing with `has` rather than the value means that a stored undefined would also count as
    // built.
    if (this.values.has(name)) return this.values.get(name) as T;
    // Runs before the builder, so names are reported from the outside in: a first read of appTheme
    // reports appTheme, then colorScheme.
    this.options.onBuild?.(name);
    const value = build();
    // Reached only when the builder succeeds. After a throw the next read builds again and reports
    // the name again.
    this.values.set(name, value);
    return value;
  }

  // ---- the seven values start-up reads ----

  get screenEntries(): readonly ScreenEntry[] {
    // Builds run depth first in list order. On a fresh configuration the first element reports
    // galleryEntry1, galleryPage1, pictureSource1, galleryPageTheme1, appTheme, colorScheme and
    // galleryCard1, in that order; the later galleries reuse the app theme and scheme.
    return this.once('screenEntries', () => [
      this.galleryEntry1,
      this.galleryEntry2,
      this.galleryEntry3,
      this.privacyEntry,
      this.dashboardEntry,
      this.aboutEntry,
    ]);
  }

  get appTheme(): ThemeRecord {
    return this.once('appTheme', () => buildAppTheme(this.colorScheme));
  }

  get bannerAdUnits(): readonly BannerAdUnit[] {
    return this.once('bannerAdUnits', () => [new BannerAdUnit(settings.bannerAdUnitId)]);
  }

  get interstitialAdUnits(): readonly InterstitialAdUnit[] {
    return this.once('interstitialAdUnits', () => [new InterstitialAdUnit(settings.interstitialAdUnitId)]);
  }

  /**
   * The entries hold the same descriptor objects as the screen entries, whichever of the two is
   * read first. The about page has no entry here.
   */
  get drawerMenu(): DrawerMenu {
    return this.once(
      'drawerMenu',
      () =>
        new DrawerMenu(
          [
            new DrawerPageEntry(this.dashboardPage),
            new DrawerDivider(10, 1, 15),
            new DrawerPageEntry(this.galleryPage1),
            new DrawerPageEntry(this.galleryPage2),
            new DrawerPageEntry(this.galleryPage3),
            new DrawerPageEntry(this.privacyPage),
          ],
          'Quembry',
          '',
          drawerHeaderImagePath,
        ),
    );
  }

  /**
   * Empty, yet still cached, so repeated reads give the same array.
   */
  get extraAdUnits(): readonly ExtraAdUnit[] {
    return this.once('extraAdUnits', () => []);
  }

  get eventServiceSettings(): EventServiceSettings {
    const s = settings.eventService;
    return this.once('eventServiceSettings', () => new EventServiceSettings(s.baseUrl, s.projectId, s.appKey, s.enabled));
  }

  // ---- screen entries ----

  private pageCardMap(card: DashboardCard): ReadonlyMap<string, DashboardCard> {
    // Files a page's card under the dashboard's route, the key that the dashboard items for the
    // galleries use as their second argument. The privacy entry gets such a card too, although no
    // dashboard item names it.
    return new Map([[ROUTES.dashboard, card]]);
  }

  /**
   * The card's destination is this same galleryPage1 object, since both reads go through the
   * cache.
   */
  get galleryEntry1(): GalleryScreenEntry {
    return this.once('galleryEntry1', () => new GalleryScreenEntry(this.galleryPage1, this.pageCardMap(this.galleryCard1)));
  }

  get galleryEntry2(): GalleryScreenEntry {
    return this.once('galleryEntry2', () => new GalleryScreenEntry(this.galleryPage2, this.pageCardMap(this.galleryCard2)));
  }

  get galleryEntry3(): GalleryScreenEntry {
    return this.once('galleryEntry3', () => new GalleryScreenEntry(this.galleryPage3, this.pageCardMap(this.galleryCard3)));
  }

  get privacyEntry(): WebScreenEntry {
    return this.once('privacyEntry', () => new WebScreenEntry(this.privacyPage, this.pageCardMap(this.privacyCard)));
  }

  /**
   * Link cards lead to a URL and have no page of their own, so they are kept on the dashboard's
   * own entry.
   */
  get dashboardEntry(): DashboardScreenEntry {
    return this.once(
      'dashboardEntry',
      () =>
        new DashboardScreenEntry(
          this.dashboardPage,
          new Map<string, DashboardCard>([
            [LINK_CARD_IDS.card1, this.linkCard1],
            [LINK_CARD_IDS.card2, this.linkCard2],
            [LINK_CARD_IDS.card3, this.linkCard3],
          ]),
        ),
    );
  }

  get aboutEntry(): AboutScreenEntry {
    return this.once('aboutEntry', () => new AboutScreenEntry(this.aboutPage));
  }

  // ---- page descriptors ----

  private galleryPage(route: string, title: string, source: PictureSource, theme: ThemeRecord): GalleryPageDescriptor {
    return new GalleryPageDescriptor({
      route,
      icon: solidIcon(ICONS.images),
      title,
      searchType: SearchType.none,
      keywords: galleryKeywords(source.pictures),
      navigationMode: 'drawer',
      pageTheme: theme,
      showBanner: true,
      bannerPlacements: ['adMobBanner'],
      showInterstitial: true,
      interstitialPlacements: ['adMobInterstitial'],
      pictureSource: source,
      columns: 2,
      tileStyle: GridTileStyle.imageOnly,
      tileFlagA: true,
      tileFlagB: true,
    });
  }

  /**
   * The title given here also becomes the title of the gallery's dashboard card, which galleryCard
   * copies from the descriptor.
   */
  get galleryPage1(): GalleryPageDescriptor {
    return this.once('galleryPage1', () =>
      this.galleryPage(ROUTES.gallery1, 'Quembry Wallpapers', this.pictureSource1, this.galleryPageTheme1),
    );
  }

  get galleryPage2(): GalleryPageDescriptor {
    return this.once('galleryPage2', () =>
      this.galleryPage(ROUTES.gallery2, 'Tavrin Wallpapers', this.pictureSource2, this.galleryPageTheme2),
    );
  }

  get galleryPage3(): GalleryPageDescriptor {
    return this.once('galleryPage3', () =>
      this.galleryPage(ROUTES.gallery3, 'Corvel Wallpapers', this.pictureSource3, this.galleryPageTheme3),
    );
  }

  /**
   * The URL comes from the same setting that buildAppConfig puts into the privacy settings, so
   * both change together.
   */
  get privacyPage(): WebPageDescriptor {
    return this.once(
      'privacyPage',
      () =>
        new WebPageDescriptor({
          route: ROUTES.privacy,
          icon: solidIcon(ICONS.globe),
          title: 'Privacy policy',
          searchType: SearchType.none,
          navigationMode: 'backButton',
          pageTheme: this.webPageTheme,
          showBanner: false,
          showInterstitial: false,
          url: settings.privacyPolicyUrl,
          webFlagA: false,
          webFlagB: false,
          webFlagC: true,
          webFlagD: false,
        }),
    );
  }

  /**
   * Each item pairs an entry's route with a card key in that entry. The first item, gallery1 with
   * the dashboard route, leads to galleryCard1 through pageCardMap; the fourth, the dashboard
   * route with card1, leads to linkCard1. The compiler does not check these pairs, so a new item
   * needs a matching card in the entry it names. buildAppConfig also takes the initial route from
   * this page.
   */
  get dashboardPage(): DashboardPageDescriptor {
    return this.once(
      'dashboardPage',
      () =>
        new DashboardPageDescriptor({
          route: ROUTES.dashboard,
          icon: solidIcon(ICONS.th),
          title: 'Wallpapers',
          searchType: SearchType.activityTags,
          navigationMode: 'drawer',
          pageTheme: this.dashboardPageTheme,
          showBanner: true,
          bannerPlacements: ['adMobBanner'],
          showInterstitial: true,
          interstitialPlacements: ['adMobInterstitial'],
          pageOptions: new DashboardOptions(),
          headerHeight: 57.0,
          items: [
            new DashboardItemRef(ROUTES.gallery1, ROUTES.dashboard),
            new DashboardItemRef(ROUTES.gallery2, ROUTES.dashboard),
            new DashboardItemRef(ROUTES.gallery3, ROUTES.dashboard),
            new DashboardItemRef(ROUTES.dashboard, LINK_CARD_IDS.card1),
            new DashboardItemRef(ROUTES.dashboard, LINK_CARD_IDS.card2),
            new DashboardItemRef(ROUTES.dashboard, LINK_CARD_IDS.card3),
          ],
          columns: 2,
        }),
    );
  }

  /**
   * The navigation mode is the string 'null', not the null value. No page theme is passed, unlike
   * for the other pages.
   */
  get aboutPage(): AboutPageDescriptor {
    return this.once(
      'aboutPage',
      () =>
        new AboutPageDescriptor({
          route: ROUTES.about,
          icon: solidIcon(ICONS.info),
          title: 'About',
          searchType: SearchType.none,
          navigationMode: 'null',
          showBanner: false,
          showInterstitial: false,
          publisherTitle: settings.publisherName,
          developerPageUrl: settings.developerPageUrl,
          contactEmail: settings.contactEmail,
        }),
    );
  }

  // ---- pictures ----

  get pictureSource1(): PictureSource {
    return this.once('pictureSource1', () => new PictureSource(picturesOf(rowsFor(ROUTES.gallery1))));
  }

  get pictureSource2(): PictureSource {
    return this.once('pictureSource2', () => new PictureSource(picturesOf(rowsFor(ROUTES.gallery2))));
  }

  get pictureSource3(): PictureSource {
    return this.once('pictureSource3', () => new PictureSource(picturesOf(rowsFor(ROUTES.gallery3))));
  }

  // ---- cards ----

  private galleryCard(destination: GalleryPageDescriptor, image: string): PageCard {
    return new PageCard({
      destination,
      title: destination.title,
      image,
      cardColor: 0xffb5d5ea,
      columnSpan: 2,
      margin: CARD_MARGIN,
      shape: cardShape(30, 0xfffcfaff),
      titleStyle: cardTitleStyle(26, 0xffffffff),
      titleBandColor: 0x00f1f7f5,
    });
  }

  get galleryCard1(): PageCard {
    return this.once('galleryCard1', () => this.galleryCard(this.galleryPage1, cardImagePaths[0]));
  }

  get galleryCard2(): PageCard {
    return this.once('galleryCard2', () => this.galleryCard(this.galleryPage2, cardImagePaths[1]));
  }

  get galleryCard3(): PageCard {
    return this.once('galleryCard3', () => this.galleryCard(this.galleryPage3, cardImagePaths[2]));
  }

  /**
   * Has no image. Its card colour, corner radius and border colour repeat the values of the app's
   * card theme in src/config/themes.ts, but as separate literals, so a change there does not reach
   * this card.
   */
  get privacyCard(): PageCard {
    return this.once(
      'privacyCard',
      () =>
        new PageCard({
          destination: this.privacyPage,
          title: 'Privacy policy',
          cardColor: 0xff2995c6,
          columnSpan: 1,
          margin: Spacing.all(6),
          shape: cardShape(5, 0xff398171),
          titleStyle: cardTitleStyle(20, 0xff000000),
          titleBandColor: 0xff27f4b1,
        }),
    );
  }

  /**
   * Differs from linkCard2 only in URL, title and image. The band's alpha is 0, so its colour does
   * not show.
   */
  get linkCard1(): LinkCard {
    return this.once(
      'linkCard1',
      () =>
        new LinkCard({
          url: settings.advertisedApps.lumaret,
          title: 'Lumaret Wallpaper (ad)',
          image: cardImagePaths[3],
          margin: CARD_MARGIN,
          shape: cardShape(30, 0xfff0edf1),
          titleStyle: cardTitleStyle(25, 0xfff7f0f0),
          titleBandColor: 0x008591bd,
        }),
    );
  }

  get linkCard2(): LinkCard {
    return this.once(
      'linkCard2',
      () =>
        new LinkCard({
          url: settings.advertisedApps.sorvane,
          title: 'Sorvane Wallpaper (ad)',
          image: cardImagePaths[4],
          margin: CARD_MARGIN,
          shape: cardShape(30, 0xfff0edf1),
          titleStyle: cardTitleStyle(25, 0xfff7f0f0),
          titleBandColor: 0x008591bd,
        }),
    );
  }

  /**
   * Opens the developer page instead of a single app. Unlike the other link cards its title band
   * is visible: alpha 0x85 is 133 of 255, about 52 per cent.
   */
  get linkCard3(): LinkCard {
    return this.once(
      'linkCard3',
      () =>
        new LinkCard({
          url: settings.developerPageUrl,
          title: 'More apps',
          image: cardImagePaths[5],
          margin: CARD_MARGIN,
          shape: cardShape(30, 0xffeff3f3),
          titleStyle: cardTitleStyle(25, 0xfff6f0f0),
          titleBandColor: 0x85060909,
        }),
    );
  }

  // ---- colour scheme and themes ----

  get colorScheme(): ColorScheme {
    // The function is passed directly because it needs nothing from this object; every theme then
    // shares the one scheme.
    return this.once('colorScheme', buildColorScheme);
  }

  get webPageTheme(): ThemeRecord {
    return this.once('webPageTheme', () => buildWebPageTheme(this.appTheme, this.colorScheme));
  }

  /** Each gallery page has its own instance, all with the same values. */
  get galleryPageTheme1(): ThemeRecord {
    return this.once('galleryPageTheme1', () => buildGalleryPageTheme(this.appTheme, this.colorScheme));
  }

  get galleryPageTheme2(): ThemeRecord {
    return this.once('galleryPageTheme2', () => buildGalleryPageTheme(this.appTheme, this.colorScheme));
  }

  get galleryPageTheme3(): ThemeRecord {
    return this.once('galleryPageTheme3', () => buildGalleryPageTheme(this.appTheme, this.colorScheme));
  }

  /**
   * Built like the gallery themes from the shared app theme and scheme, with a different app-bar
   * colour.
   */
  get dashboardPageTheme(): ThemeRecord {
    return this.once('dashboardPageTheme', () => buildDashboardPageTheme(this.appTheme, this.colorScheme));
  }
}

/** A fresh configuration whose values are built on first read. */
export function createGeneratedConfig(options?: GeneratedConfigOptions): GeneratedConfig {
  // An omitted argument arrives as undefined and takes the constructor's empty default. Each call
  // has a cache of its own, so values from two configurations are never the same objects.
  return new GeneratedConfig(options);
}

/** The app's one generated configuration. */
export const generatedConfig: GeneratedConfig = createGeneratedConfig();
