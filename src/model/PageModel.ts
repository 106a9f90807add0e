// The page model: page descriptors of the four kinds, screen entries, dashboard item references,
// gallery pictures and the route-id rules. Descriptors compare by value over the declared lists;
// entries, item references and picture sources by identity.
import { ValueRecord } from '../toolkit/ValueRecord';
import type { IconGlyph } from '../toolkit/IconGlyph';
import type { ThemeRecord } from '../toolkit/theme/ThemeRecord';
import type { AppBarAction } from './AppBarAction';
import type { DashboardCard } from './DashboardCard';

// ---- enumerations -------------------------------------------------------------------------------

export const SearchType = { none: 'none', activityTags: 'activityTags', ecommerce: 'ecommerce' } as const;
/**
 * The union of the values above: 'none', 'activityTags' or 'ecommerce'. Type and constant share
 * one name, so a single import serves for both.
 */
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/**
 * The text is built from the value, not the key, so it names the member only while both are
 * spelled alike: `SearchType.activityTags` gives "SearchType.activityTags".
 */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

export const GridTileStyle = { imageOnly: 'imageOnly' } as const;
/**
 * Follows the constant, so a style added there widens this type with no edit here.
 */
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];

export function gridTileStyleText(style: GridTileStyle): string {
  return `GridTileStyle.${style}`;
}

// ---- routes and asset folders -------------------------------------------------------------------

export const ABOUT_ROUTE = '/about';
export const ASSET_ROOT = 'downloaded_assets';

/**
 * Anchored at both ends, so text before or after the id makes it fail. There is no global flag, so
 * `test` keeps no position between calls and the shared pattern can be reused freely.
 */
const GENERATED_ROUTE = /^\/(photogallery|website|dashboard)_\d{10}_[0-9a-f]{10}$/;
/**
 * Same number and hex parts as a generated route, but without the leading slash, so no text can
 * match both patterns.
 */
const LINK_CARD_ID = /^linkcard_\d{10}_[0-9a-f]{10}$/;
/**
 * Matches "file_", exactly 13 digits and ".jpg", in lower case. This is a different form from the
 * title-based names made by `pictureFileName`.
 */
const PICTURE_FILE = /^file_\d{13}\.jpg$/;

/** "/", kind word, "_", 10-digit creation number, "_", 10 lower-case hex digits. */
export function isGeneratedRouteId(route: string): boolean {
  return GENERATED_ROUTE.test(route);
}

export function isLinkCardId(id: string): boolean {
  return LINK_CARD_ID.test(id);
}

export function isPictureFileName(name: string): boolean {
  return PICTURE_FILE.test(name);
}

/** The asset folder of a page route or link-card id: "downloaded_assets/" and the id without its slash. */
export function assetFolderOf(routeOrId: string): string {
  // Only one leading slash is removed: "/about" gives "downloaded_assets/about", and "about" gives
  // the same folder. Without this step a route would produce a double slash.
  return `${ASSET_ROOT}/${routeOrId.startsWith('/') ? routeOrId.slice(1) : routeOrId}`;
}

/**
 * Adds the separator itself, so the file name comes without a leading slash: "/about" and "a.jpg"
 * give "downloaded_assets/about/a.jpg".
 */
export function assetPathOf(routeOrId: string, fileName: string): string {
  return `${assetFolderOf(routeOrId)}/${fileName}`;
}

// ---- descriptors --------------------------------------------------------------------------------

/** A record without fields, carried by the dashboard descriptor. */
export class DashboardOptions extends ValueRecord {
  /**
   * An empty list leaves the value comparison no field by which two instances could differ.
   */
  props(): readonly unknown[] {
    return [];
  }

  get kindName(): string {
    return 'DashboardOptions';
  }
}

/**
 * The optional members get a default in the `PageDescriptor` constructor, except `pageTheme` and
 * `pageOptions`, which stay undefined when left out.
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
 * Holds the fields shared by the four page kinds, while each subclass supplies its labels, its
 * `kindName` and its own `props()` list. A new shared field has to be added in several places: the
 * init type, the constructor, `commonInit()` and the `props()` of each kind that should compare
 * it.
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
  abstract get activityName(): string;

  /**
   * Lists are stored by reference, not copied, so a caller that later changes an array it passed
   * in changes the descriptor as well.
   */
  protected constructor(init: PageDescriptorInit) {
    super();
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.searchType = init.searchType;
    this.keywords = init.keywords ?? [];
    this.navigationMode = init.navigationMode;
    // `??` replaces only undefined and null, so an explicit false is kept. With `||` a passed
    // false would turn into true.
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
    // The default is the text "null", not the null value, so the field is a string in either case.
    // An empty string passed in is kept.
    this.pageText = init.pageText ?? 'null';
    this.pageFlagC = init.pageFlagC ?? true;
  }

  /** The page shows the drawer only for the mode text "drawer". */
  get showsDrawer(): boolean {
    return this.navigationMode === 'drawer';
  }

  /**
   * Turns the shared fields back into constructor input for the copy methods of
   * `WebPageDescriptor`. Defaults are already filled in, so they pass through unchanged. An
   * optional field left out here would go unnoticed by the compiler, and copies would silently
   * fall back to its default. The lists are shared with the copy.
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

export interface AboutPageDescriptorInit extends PageDescriptorInit {
  publisherTitle: string;
  developerPageUrl: string;
  aboutListA?: readonly unknown[];
  contactEmail: string;
  aboutActions?: readonly AppBarAction[];
}

/**
 * Carries two action lists: the inherited `actions` and its own `aboutActions`. Each defaults to
 * an empty list independently, so setting one does not fill the other.
 */
export class AboutPageDescriptor extends PageDescriptor {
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

  // developerPageUrl and actions are not compared.
  props(): readonly unknown[] {
    // `aboutActions` stands here where the other kinds list `actions`, so a change to the about
    // page's own actions makes two descriptors unequal.
    return [
      this.pageFlagB,
      this.pageText,
      this.publisherTitle,
      this.aboutListA,
      this.contactEmail,
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.keywords,
      this.navigationMode,
      this.pageFlagA,
      this.aboutActions,
      this.pageTheme,
      this.showBanner,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.showInterstitial,
      this.pageListB,
      this.pageOptions,
      this.pageFlagC,
    ];
  }

  /**
   * Besides serving as the text form, this name appears in the error that `resolveScreenEntry`
   * throws when kinds clash.
   */
  get kindName(): string {
    return 'AboutPageDescriptor';
  }
}

/** A dashboard item: the entry whose card is shown and the key of that card in the entry's cards. */
export class DashboardItemRef {
  /**
   * A plain class without `props()`, so two references built from the same route and key are still
   * different objects.
   */
  constructor(
    readonly entryRoute: string,
    readonly cardKey: string,
  ) {}
}

/**
 * `headerHeight`, `items` and `columns` have no default and must be given, while the four flags
 * fall back to false.
 */
export interface DashboardPageDescriptorInit extends PageDescriptorInit {
  dashboardFlagA?: boolean;
  headerHeight: number;
  dashboardFlagB?: boolean;
  dashboardFlagC?: boolean;
  dashboardFlagD?: boolean;
  items: readonly DashboardItemRef[];
  columns: number;
}

/**
 * The fields are read-only except `resolvedCards`, which is written after construction. Nothing in
 * the class clears that cache, so it stays with the descriptor until someone assigns it again.
 */
export class DashboardPageDescriptor extends PageDescriptor {
  readonly dashboardFlagA: boolean;
  /** Expanded header height of the dashboard's app bar. */
  readonly headerHeight: number;
  readonly dashboardFlagB: boolean;
  readonly dashboardFlagC: boolean;
  readonly dashboardFlagD: boolean;
  /** Cache of the resolved cards, filled by the dashboard on first use; not compared. */
  resolvedCards: readonly DashboardCard[] | undefined = undefined;
  readonly items: readonly DashboardItemRef[];
  readonly columns: number;

  constructor(init: DashboardPageDescriptorInit) {
    super(init);
    this.dashboardFlagA = init.dashboardFlagA ?? false;
    this.headerHeight = init.headerHeight;
    this.dashboardFlagB = init.dashboardFlagB ?? false;
    this.dashboardFlagC = init.dashboardFlagC ?? false;
    this.dashboardFlagD = init.dashboardFlagD ?? false;
    // Kept as the caller's own array. Cards already held in `resolvedCards` would not follow a
    // later change to it.
    this.items = init.items;
    this.columns = init.columns;
  }

  get pageLabel(): string {
    return 'Dashboard page';
  }

  get activityName(): string {
    return 'dashboard_activity';
  }

  /**
   * `resolvedCards` is left out on purpose of equality: two descriptors with header height 57, 2
   * columns and otherwise equal fields stay equal after only one of them has filled its cache.
   */
  props(): readonly unknown[] {
    return [
      this.pageFlagB,
      this.pageText,
      this.pageFlagC,
      this.dashboardFlagA,
      this.headerHeight,
      this.dashboardFlagB,
      this.dashboardFlagC,
      this.dashboardFlagD,
      this.items,
      this.columns,
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.keywords,
      this.navigationMode,
      this.pageFlagA,
      this.actions,
      this.pageTheme,
      this.showBanner,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.showInterstitial,
      this.pageListB,
      this.pageOptions,
    ];
  }

  get kindName(): string {
    return 'DashboardPageDescriptor';
  }
}

// ---- pictures -----------------------------------------------------------------------------------

/** The file name a picture is shared under: its title and ".jpg". */
export function pictureFileName(title: string): string {
  // The title goes in unchanged, spaces and brackets included: "quembry (101)" becomes "quembry
  // (101).jpg".
  return `${title}.jpg`;
}

/**
 * Compares by value, so pictures built separately from the same path and title are equal. The
 * constructor takes any file name, while `configured` derives it from the title.
 */
export class GalleryPicture extends ValueRecord {
  constructor(
    /** The picture's asset path, such as "downloaded_assets/photogallery_…/file_….jpg". */
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
  }

  /** A configured picture: empty description, file name from the title. */
  static configured(image: string, title: string): GalleryPicture {
    return new GalleryPicture(image, title, '', pictureFileName(title));
  }

  props(): readonly unknown[] {
    // The image path counts too, so two pictures with the same title but different assets are not
    // equal.
    return [this.title, this.description, this.image, this.fileName];
  }

  get kindName(): string {
    return 'GalleryPicture';
  }
}

/** What reading a picture source answers. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly GalleryPicture[],
    readonly meta?: unknown,
  ) {}

  toString(): string {
    // Each picture adds its own text form, so two pictures give "[GalleryPicture, GalleryPicture]"
    // and an empty list gives "[]".
    const data = `[${this.data.map((p) => String(p)).join(', ')}]`;
    // Tests for undefined and null explicitly, so other falsy values keep their own text: a meta
    // of 0 is written as "0".
    const meta = this.meta === undefined || this.meta === null ? 'null' : String(this.meta);
    return `ContentSourceResponse{data: ${data}, meta: ${meta}}`;
  }
}

/** The fixed picture list of one gallery, in display order. */
export class PictureSource {
  /**
   * Has no value comparison of its own, so sources with equal pictures remain distinct. Galleries
   * that should compare equal must share one source object.
   */
  constructor(readonly pictures: readonly GalleryPicture[]) {}

  /** The same list object on every read. */
  read(): ContentSourceResponse {
    // Only the wrapper is new. Because the list is passed on uncopied, callers can compare `data`
    // by reference to see that it has not changed.
    return new ContentSourceResponse(this.pictures);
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
    // Both tile flags default to true, unlike the dashboard's own flags, so switching one off
    // takes an explicit false.
    this.tileFlagA = init.tileFlagA ?? true;
    this.tileFlagB = init.tileFlagB ?? true;
  }

  get pageLabel(): string {
    return 'Gallery page';
  }

  get activityName(): string {
    return 'gallery_activity';
  }

  /**
   * Lists the source object itself rather than its pictures, so a gallery rebuilt with a fresh
   * source is unequal to the old one even when the pictures match.
   */
  props(): readonly unknown[] {
    return [
      this.pageFlagB,
      this.pageText,
      this.pictureSource,
      this.columns,
      this.tileStyle,
      this.tileFlagA,
      this.tileFlagB,
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.keywords,
      this.navigationMode,
      this.pageFlagA,
      this.actions,
      this.pageTheme,
      this.showBanner,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.showInterstitial,
      this.pageListB,
      this.pageOptions,
      this.pageFlagC,
    ];
  }

  get kindName(): string {
    return 'GalleryPageDescriptor';
  }
}

export interface WebPageDescriptorInit extends PageDescriptorInit {
  url: string;
  webFlagA?: boolean;
  webFlagB?: boolean;
  webFlagC?: boolean;
  webFlagD?: boolean;
}

/**
 * Adds copy methods to the shared base, so a changed address or action list gives a new descriptor
 * and the existing one stays as it was.
 */
export class WebPageDescriptor extends PageDescriptor {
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
    // The only one of the four web flags that defaults to true.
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
    // `commonInit()` knows only the shared fields, so the web flags are passed by hand. A new
    // optional web field must be added here and in `withActions`, or copies would lose its value
    // and take the default.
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
    // `actions` must come after the spread, because the later key wins. Placed before it, the new
    // list would be overwritten by the current one.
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

  /**
   * The address, all four web flags and `actions` are compared, so a copy with a different address
   * is unequal to its source.
   */
  props(): readonly unknown[] {
    return [
      this.pageFlagB,
      this.pageText,
      this.url,
      this.webFlagA,
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.keywords,
      this.navigationMode,
      this.pageFlagA,
      this.actions,
      this.pageTheme,
      this.showBanner,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.showInterstitial,
      this.pageListB,
      this.pageOptions,
      this.webFlagB,
      this.webFlagC,
      this.webFlagD,
      this.pageFlagC,
    ];
  }

  get kindName(): string {
    return 'WebPageDescriptor';
  }
}

// ---- screen entries -----------------------------------------------------------------------------

export type CardMap = ReadonlyMap<string, DashboardCard>;

/**
 * One empty map shared by all about entries. `ReadonlyMap` blocks changes only at compile time, so
 * a write through a cast would show up in each of them.
 */
const NO_CARDS: CardMap = new Map();

/**
 * The type parameter ties each entry class to its descriptor kind, so code that knows the entry's
 * class also knows which descriptor fields exist.
 */
abstract class ScreenEntryBase<D extends PageDescriptor> {
  constructor(
    readonly descriptor: D,
    /** A page's own card under the route of the dashboard that shows it; link cards under their ids. */
    readonly cards: CardMap,
  ) {}
}

/**
 * Takes no card map, unlike the other three entry classes, which inherit the two-argument
 * constructor. Its `cards` is therefore empty, and a lookup there gives undefined.
 */
export class AboutScreenEntry extends ScreenEntryBase<AboutPageDescriptor> {
  /**
   * The literal type lets a check on `kind` narrow a `ScreenEntry` to this class.
   */
  readonly kind = 'about' as const;

  constructor(descriptor: AboutPageDescriptor) {
    super(descriptor, NO_CARDS);
  }
}

export class DashboardScreenEntry extends ScreenEntryBase<DashboardPageDescriptor> {
  readonly kind = 'dashboard' as const;
}

export class GalleryScreenEntry extends ScreenEntryBase<GalleryPageDescriptor> {
  readonly kind = 'gallery' as const;
}

export class WebScreenEntry extends ScreenEntryBase<WebPageDescriptor> {
  readonly kind = 'web' as const;
}

/**
 * A union told apart by `kind`: after checking for 'web', for example, `descriptor.url` can be
 * read without a cast.
 */
export type ScreenEntry = AboutScreenEntry | DashboardScreenEntry | GalleryScreenEntry | WebScreenEntry;
/**
 * Derived from the union, so a new entry class added there extends the kinds as well.
 */
export type ScreenEntryKind = ScreenEntry['kind'];

/** The first entry whose descriptor has this route. */
export function findScreenEntry(entries: readonly ScreenEntry[], route: string): ScreenEntry | undefined {
  // Exact text match, so "about" does not find "/about". When two entries share a route, the
  // earlier one wins and the later one is never returned. An empty list gives undefined.
  return entries.find((e) => e.descriptor.route === route);
}

/** The configured entry with the same route as `entry`, or `entry` itself when none has it. */
export function resolveScreenEntry<E extends ScreenEntry>(entries: readonly ScreenEntry[], entry: E): E {
  // Looks up by route alone, so the result can be a different object from `entry`, with its own
  // descriptor and cards.
  const found = findScreenEntry(entries, entry.descriptor.route);
  if (!found) return entry;
  // A route match says nothing about the kind. Without this check, a dashboard entry found for a
  // gallery's route would be returned as a gallery, and the mistake would surface only when a
  // missing field is read.
  if (found.kind !== entry.kind) {
    throw new Error(`Route ${entry.descriptor.route} is configured as ${found.descriptor.kindName}, not ${entry.descriptor.kindName}`);
  }
  // The kinds are equal at this point, but the compiler cannot link that to `E`, so the cast rests
  // on the check above.
  return found as E;
}
