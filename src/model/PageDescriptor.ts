// Page descriptors: the common page record and the about, gallery and web kinds. Descriptors compare
// by value over their declared property lists.
import { ValueRecord, recordKind, type RecordField } from '../toolkit/ValueRecord';
import type { IconGlyph } from '../toolkit/IconGlyph';
import type { ThemeRecord } from '../toolkit/theme/ThemeRecord';
import type { AppBarAction } from './AppBarAction';
import type { PictureSource } from './GalleryPicture';

/**
 * The object and the type share one name, so callers write SearchType.none as a value and
 * SearchType as a type. Each value equals its key, and searchTypeText relies on that to print the
 * member's name.
 */
export const SearchType = { none: 'none', activityTags: 'activityTags', ecommerce: 'ecommerce' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/**
 * Puts the type name before the value: 'activityTags' gives "SearchType.activityTags".
 */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

/**
 * With a single member the derived type is just the literal 'imageOnly'; adding a member here
 * widens the type by itself.
 */
export const GridTileStyle = { imageOnly: 'imageOnly' } as const;
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];

/**
 * Works as searchTypeText does: 'imageOnly' gives "GridTileStyle.imageOnly".
 */
export function gridTileStyleText(style: GridTileStyle): string {
  return `GridTileStyle.${style}`;
}

/** A record without fields, carried by the dashboard descriptor. */
export class DashboardOptions extends ValueRecord {
  /**
   * No field list is passed, so there is no property by which two instances could differ.
   */
  static readonly kind = recordKind('DashboardOptions');
}

/**
 * Optional members get their default in the PageDescriptor constructor, except pageTheme and
 * pageOptions, which may stay undefined. A new common field has to be added here, as a class
 * field, in the constructor, in commonInit and in PAGE_FIELDS. The compiler does not report an
 * optional field left out of commonInit, nor any field left out of PAGE_FIELDS, since its
 * satisfies clause only checks that the listed names exist.
 */
export interface PageDescriptorInit {
  route: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  keywords?: readonly string[];
  navigationMode: string;
  pageFlagA?: boolean;
  actions?: readonly AppBarAction[];
  pageTheme?: ThemeRecord;
  showBanner: boolean;
  showInterstitial: boolean;
  bannerPlacements?: readonly string[];
  interstitialPlacements?: readonly string[];
  pageListB?: readonly unknown[];
  pageOptions?: DashboardOptions;
  pageFlagB?: boolean;
  pageText?: string;
  pageFlagC?: boolean;
}

/**
 * Holds what the page kinds share. Subclasses pass their whole init up through super and then set
 * only their own fields, so the defaults for common fields are decided in one place.
 */
export abstract class PageDescriptor extends ValueRecord {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly keywords: readonly string[];
  readonly navigationMode: string;
  readonly pageFlagA: boolean;
  readonly actions: readonly AppBarAction[];
  readonly pageTheme: ThemeRecord | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly pageListB: readonly unknown[];
  readonly pageOptions: DashboardOptions | undefined;
  readonly pageFlagB: boolean;
  readonly pageText: string;
  readonly pageFlagC: boolean;

  /** Accessibility label of the page. */
  abstract get pageLabel(): string;
  /**
   * Fixed per class rather than passed in the init, so it is not among the compared fields either;
   * a new page kind must supply it together with pageLabel.
   */
  abstract get activityName(): string;

  /**
   * The ?? defaults replace only undefined or null. An explicit false, empty string or empty list
   * is kept: pageFlagA: false stays false, while leaving it out gives true. Lists are stored by
   * reference, not copied, so a caller must not change an array after handing it over.
   */
  protected constructor(init: PageDescriptorInit) {
    super();
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.searchType = init.searchType;
    this.keywords = init.keywords ?? [];
    this.navigationMode = init.navigationMode;
    this.pageFlagA = init.pageFlagA ?? true;
    this.actions = init.actions ?? [];
    this.pageTheme = init.pageTheme;
    this.showBanner = init.showBanner;
    this.showInterstitial = init.showInterstitial;
    this.bannerPlacements = init.bannerPlacements ?? [];
    this.interstitialPlacements = init.interstitialPlacements ?? [];
    this.pageListB = init.pageListB ?? [];
    this.pageOptions = init.pageOptions;
    this.pageFlagB = init.pageFlagB ?? false;
    // The default is the four-letter text "null", not the null value, so a truthiness test on
    // pageText passes even when nothing was configured.
    this.pageText = init.pageText ?? 'null';
    this.pageFlagC = init.pageFlagC ?? true;
  }

  /** The page shows the drawer only for the mode text "drawer". */
  get showsDrawer(): boolean {
    // An exact, case-sensitive comparison: "Drawer" or an empty mode gives false.
    return this.navigationMode === 'drawer';
  }

  /**
   * Turns the stored common fields back into an init, so that a subclass can build a changed copy
   * by spreading this and overriding some members. The values already have their defaults applied,
   * so they pass through the constructor unchanged, and the copy shares its lists and theme with
   * the original.
   */
  protected commonInit(): PageDescriptorInit {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      keywords: this.keywords,
      navigationMode: this.navigationMode,
      pageFlagA: this.pageFlagA,
      actions: this.actions,
      pageTheme: this.pageTheme,
      showBanner: this.showBanner,
      showInterstitial: this.showInterstitial,
      bannerPlacements: this.bannerPlacements,
      interstitialPlacements: this.interstitialPlacements,
      pageListB: this.pageListB,
      pageOptions: this.pageOptions,
      pageFlagB: this.pageFlagB,
      pageText: this.pageText,
      pageFlagC: this.pageFlagC,
    };
  }
}

/** The fields every kind of descriptor compares, besides its own. */
export const PAGE_FIELDS = [
  'route', 'icon', 'title', 'searchType', 'keywords', 'navigationMode', 'pageFlagA', 'actions', 'pageTheme',
  'showBanner', 'showInterstitial', 'bannerPlacements', 'interstitialPlacements', 'pageListB', 'pageOptions',
  'pageFlagB', 'pageText', 'pageFlagC',
] as const satisfies readonly RecordField<PageDescriptor>[];

export interface AboutPageDescriptorInit extends PageDescriptorInit {
  publisherTitle: string;
  developerPageUrl: string;
  aboutListA?: readonly unknown[];
  contactEmail: string;
  aboutActions?: readonly AppBarAction[];
}

/**
 * The inherited actions list is still filled by super, but it has no part in comparison. The class
 * must stay below PAGE_FIELDS, because its static kind reads that constant while the module loads.
 */
export class AboutPageDescriptor extends PageDescriptor {
  // The about page's actions are its aboutActions; developerPageUrl is not compared.
  static readonly kind = recordKind<AboutPageDescriptor>('AboutPageDescriptor', [
    ...PAGE_FIELDS.filter((field) => field !== 'actions'),
    'publisherTitle', 'aboutListA', 'contactEmail', 'aboutActions',
  ]);

  readonly publisherTitle: string;
  readonly developerPageUrl: string;
  readonly aboutListA: readonly unknown[];
  readonly contactEmail: string;
  /** The app bars take the about page's actions from here, not from `actions`. */
  readonly aboutActions: readonly AppBarAction[];

  constructor(init: AboutPageDescriptorInit) {
    super(init);
    this.publisherTitle = init.publisherTitle;
    this.developerPageUrl = init.developerPageUrl;
    this.aboutListA = init.aboutListA ?? [];
    this.contactEmail = init.contactEmail;
    this.aboutActions = init.aboutActions ?? [];
  }

  get pageLabel(): string {
    return 'About page';
  }

  get activityName(): string {
    return 'about_activity';
  }
}

export interface GalleryPageDescriptorInit extends PageDescriptorInit {
  pictureSource: PictureSource;
  columns: number;
  tileStyle: GridTileStyle;
  tileFlagA?: boolean;
  tileFlagB?: boolean;
}

export class GalleryPageDescriptor extends PageDescriptor {
  /**
   * Unlike the about page, this kind keeps actions among its compared fields.
   */
  static readonly kind = recordKind<GalleryPageDescriptor>('GalleryPageDescriptor', [
    ...PAGE_FIELDS, 'pictureSource', 'columns', 'tileStyle', 'tileFlagA', 'tileFlagB',
  ]);

  readonly pictureSource: PictureSource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly tileFlagA: boolean;
  readonly tileFlagB: boolean;

  constructor(init: GalleryPageDescriptorInit) {
    super(init);
    this.pictureSource = init.pictureSource;
    this.columns = init.columns;
    this.tileStyle = init.tileStyle;
    // Both tile flags are on unless the init turns them off with an explicit false.
    this.tileFlagA = init.tileFlagA ?? true;
    this.tileFlagB = init.tileFlagB ?? true;
  }

  get pageLabel(): string {
    return 'Gallery page';
  }

  get activityName(): string {
    return 'gallery_activity';
  }
}

export interface WebPageDescriptorInit extends PageDescriptorInit {
  url: string;
  webFlagA?: boolean;
  webFlagB?: boolean;
  webFlagC?: boolean;
  webFlagD?: boolean;
}

export class WebPageDescriptor extends PageDescriptor {
  static readonly kind = recordKind<WebPageDescriptor>('WebPageDescriptor', [
    ...PAGE_FIELDS, 'url', 'webFlagA', 'webFlagB', 'webFlagC', 'webFlagD',
  ]);

  /** The address the web page loads. */
  readonly url: string;
  readonly webFlagA: boolean;
  readonly webFlagB: boolean;
  readonly webFlagC: boolean;
  readonly webFlagD: boolean;

  constructor(init: WebPageDescriptorInit) {
    super(init);
    this.url = init.url;
    this.webFlagA = init.webFlagA ?? false;
    this.webFlagB = init.webFlagB ?? false;
    // The one web flag that defaults to true; the other three default to false.
    this.webFlagC = init.webFlagC ?? true;
    this.webFlagD = init.webFlagD ?? false;
  }

  get pageLabel(): string {
    return 'Web view page';
  }

  get activityName(): string {
    return 'web_view_activity';
  }

  /** A copy that loads another address; every other field is kept. */
  withUrl(url: string): WebPageDescriptor {
    // commonInit covers only the common fields, so the web flags must be passed by hand. They are
    // optional in the init, so a forgotten one would still compile and fall back to its default: a
    // page with webFlagC false would yield a copy with true.
    return new WebPageDescriptor({
      ...this.commonInit(),
      url,
      webFlagA: this.webFlagA,
      webFlagB: this.webFlagB,
      webFlagC: this.webFlagC,
      webFlagD: this.webFlagD,
    });
  }

  /** A copy with another app-bar action list; every other field is kept. */
  withActions(actions: readonly AppBarAction[]): WebPageDescriptor {
    // The new list must come after the spread, because the later property wins; placed before it,
    // the old actions would return. An empty array clears the actions, since ?? keeps it.
    return new WebPageDescriptor({
      ...this.commonInit(),
      actions,
      url: this.url,
      webFlagA: this.webFlagA,
      webFlagB: this.webFlagB,
      webFlagC: this.webFlagC,
      webFlagD: this.webFlagD,
    });
  }
}
