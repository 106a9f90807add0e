/*
 * Pins the rules by which page descriptors and pictures count as equal, and the exact texts and
 * identifiers that the model produces. Small factories build descriptors from one shared set of
 * common fields, so the two sides of a comparison differ only in what a test passes in. Equality
 * goes through `equals`, while `toBe` is used where object identity itself matters. The later
 * groups check derived picture names, the text form of a response, and the patterns that tell
 * generated routes and link-card ids apart.
 */
import { describe, expect, it } from 'vitest';
import { solidIcon } from '../toolkit/IconGlyph';
import { DashboardCard } from './DashboardCard';
import { AboutPageDescriptor, GalleryPageDescriptor, GridTileStyle, SearchType, WebPageDescriptor, searchTypeText, gridTileStyleText } from './PageDescriptor';
import { ContentSourceResponse, GalleryPicture, PictureSource } from './GalleryPicture';
import { DashboardItemRef, DashboardPageDescriptor } from './DashboardPageDescriptor';
import { assetFolderOf, isGeneratedRouteId, isLinkCardId } from './routes';

/**
 * Spread into every descriptor built here, so both sides of a comparison hold the same icon object
 * and the same common values.
 */
const common = {
  icon: solidIcon(0xf302),
  title: 'T',
  searchType: SearchType.none,
  navigationMode: 'drawer',
  showBanner: true,
  showInterstitial: true,
};

const about = (developerPageUrl: string) =>
  new AboutPageDescriptor({ ...common, route: '/about', publisherTitle: 'P', developerPageUrl, contactEmail: 'a@example.com' });

/**
 * The source is a parameter, so the test decides whether two galleries share one source object or
 * hold separate ones.
 */
const gallery = (source: PictureSource) =>
  new GalleryPageDescriptor({ ...common, route: '/photogallery_1641389455_177afc6d53', pictureSource: source, columns: 2, tileStyle: GridTileStyle.imageOnly });

/**
 * The title also goes into the asset path: "a" gives the image "downloaded_assets/g/file_a.jpg",
 * so pictures with different titles differ in their image too.
 */
const picture = (title: string) => GalleryPicture.configured(`downloaded_assets/g/file_${title}.jpg`, title);

describe('descriptor equality', () => {
  it('ignores the about page developer address', () => {
    expect(about('https://a.example.com').equals(about('https://b.example.com'))).toBe(true);
  });

  it('ignores the dashboard card cache', () => {
    const make = () =>
      new DashboardPageDescriptor({ ...common, route: '/dashboard_1641388731_4a81b34329', headerHeight: 57, items: [], columns: 2 });
    const a = make();
    const b = make();
    // Only `a` gets a cache, while `b` keeps undefined. If the cache were listed in `props()`, the
    // next check would see two different values.
    a.resolvedCards = [{} as DashboardCard];
    expect(a.equals(b)).toBe(true);
  });

  it('compares picture sources by identity', () => {
    const pictures = [picture('x')];
    const source = new PictureSource(pictures);
    expect(gallery(source).equals(gallery(source))).toBe(true);
    // The second source holds a picture with the same values, yet the galleries differ, because it
    // is the source object that is compared and not its contents.
    expect(gallery(source).equals(gallery(new PictureSource([picture('x')])))).toBe(false);
  });

  it('does not equate different kinds or differing compared fields', () => {
    const web = (url: string) => new WebPageDescriptor({ ...common, route: '/website_1652270917_8b38d97ef6', url });
    expect(web('https://a.example.org').equals(web('https://a.example.org'))).toBe(true);
    expect(web('https://a.example.org').equals(web('https://b.example.org'))).toBe(false);
    // Descriptors of different kinds are unequal even though both take the same common fields.
    expect(web('https://a.example.org').equals(about('x'))).toBe(false);
  });

  it('withUrl copies every other field', () => {
    const w = new WebPageDescriptor({ ...common, route: '/website_1652270917_8b38d97ef6', url: 'https://a.example.org', webFlagC: true });
    const copy = w.withUrl('https://b.example.org');
    expect(copy.url).toBe('https://b.example.org');
    // Putting the first address back must give a value equal to `w`, which checks the compared
    // fields after two copies in one step.
    expect(copy.withUrl(w.url).equals(w)).toBe(true);
    expect(copy.route).toBe(w.route);
  });

  it('names the kind in text form and labels', () => {
    const g = gallery(new PictureSource([]));
    expect(String(g)).toBe('GalleryPageDescriptor');
    expect([g.pageLabel, g.activityName]).toEqual(['Gallery page', 'gallery_activity']);
    expect(about('x').pageLabel).toBe('About page');
  });
});

describe('pictures', () => {
  it('derives the file name from the title and compares by value', () => {
    const p = picture('quembry (101)');
    expect(p.fileName).toBe('quembry (101).jpg');
    expect(p.description).toBe('');
    expect(p.equals(picture('quembry (101)'))).toBe(true);
    expect(p.equals(picture('quembry (102)'))).toBe(false);
  });

  it('writes the response text form', () => {
    // No meta is passed here, and the missing value is written as "null".
    expect(String(new ContentSourceResponse([picture('a'), picture('b')]))).toBe(
      'ContentSourceResponse{data: [GalleryPicture, GalleryPicture], meta: null}',
    );
  });

  it('answers the same list on every read', () => {
    const source = new PictureSource([picture('a')]);
    // Each read makes a new response object, so the check is on the list inside it.
    expect(source.read().data).toBe(source.read().data);
  });
});

describe('identifiers', () => {
  // The rejected rows each break one rule: no generated form at all, no leading slash, and
  // upper-case hex digits.
  it.each([
    ['/photogallery_1641389455_177afc6d53', true],
    ['/website_1652270917_8b38d97ef6', true],
    ['/dashboard_1641388731_4a81b34329', true],
    ['/about', false],
    ['photogallery_1641389455_177afc6d53', false],
    ['/photogallery_1641389455_177AFC6D53', false],
  ])('route %s generated: %s', (route, expected) => {
    expect(isGeneratedRouteId(route)).toBe(expected);
  });

  it('knows link-card ids and asset folders', () => {
    expect(isLinkCardId('linkcard_1651424721_8aa5bdc430')).toBe(true);
    // The slash rule is the reverse of the one for routes: a link-card id must not start with one.
    expect(isLinkCardId('/linkcard_1651424721_8aa5bdc430')).toBe(false);
    // The leading slash is dropped, so a route and a slashless id both give exactly one separator
    // after the root folder.
    expect(assetFolderOf('/photogallery_1641389455_177afc6d53')).toBe('downloaded_assets/photogallery_1641389455_177afc6d53');
    expect(assetFolderOf('linkcard_1651424721_8aa5bdc430')).toBe('downloaded_assets/linkcard_1651424721_8aa5bdc430');
  });

  it('writes enumeration texts', () => {
    expect(searchTypeText(SearchType.activityTags)).toBe('SearchType.activityTags');
    expect(gridTileStyleText(GridTileStyle.imageOnly)).toBe('GridTileStyle.imageOnly');
  });

  it('item references compare by identity', () => {
    expect(new DashboardItemRef('a', 'b')).not.toBe(new DashboardItemRef('a', 'b'));
  });
});
