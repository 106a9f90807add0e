/*
 * Pins the generated configuration to its expected content: entries, drawer, dashboard cards,
 * picture counts and ad settings. The tests build their own instances through
 * `createGeneratedConfig`, so the values cached in one test do not reach another. Two kinds of
 * check matter here: `toBe` and `toContain` demand the very same object, which proves sharing,
 * while `toEqual` compares only content. Many expectations are literal lists in order, so
 * reordering entries, drawer items or dashboard items fails them just as a changed value does.
 */
import { describe, expect, it } from 'vitest';
import { DrawerDivider, DrawerPageEntry } from '../model/DrawerMenu';
import { LinkCard, PageCard } from '../model/DashboardCard';
import { isGeneratedRouteId, isPictureFileName } from '../model/routes';
import { createGeneratedConfig, galleryRows, LINK_CARD_IDS, ROUTES } from './GeneratedConfig';
import { tileAssetPath } from '../model/assetPaths';

describe('generated configuration', () => {
  // Identity is the point: a getter that built a new but equal object on each read would fail
  // here.
  it('answers the same object on every read, and shares descriptors with the drawer', () => {
    const g = createGeneratedConfig();
    expect(g.screenEntries).toBe(g.screenEntries);
    expect(g.appTheme).toBe(g.appTheme);
    expect(g.drawerMenu).toBe(g.drawerMenu);
    expect(g.interstitialAdUnits).toBe(g.interstitialAdUnits);
    // The type guard drops the divider, so the indexes of `drawerPages` count pages only.
    const drawerPages = g.drawerMenu.entries.filter((e): e is DrawerPageEntry => e instanceof DrawerPageEntry).map((e) => e.descriptor);
    const entryPages = g.screenEntries.map((e) => e.descriptor);
    expect(drawerPages).toHaveLength(5);
    // `toContain` compares array elements by identity, so each drawer page must be the object its
    // screen entry holds, not a copy.
    for (const d of drawerPages) expect(entryPages).toContain(d);
    // Index 1 is the first gallery, because the dashboard comes first in the drawer and the
    // divider was filtered out.
    expect(drawerPages[1]).toBe(g.galleryEntry1.descriptor);
    // A second instance builds its own objects.
    expect(createGeneratedConfig().screenEntries).not.toBe(g.screenEntries);
  });

  it('lists the six entries and the drawer in order', () => {
    const g = createGeneratedConfig();
    expect(g.screenEntries.map((e) => [e.kind, e.descriptor.route])).toEqual([
      ['gallery', ROUTES.gallery1],
      ['gallery', ROUTES.gallery2],
      ['gallery', ROUTES.gallery3],
      ['web', ROUTES.privacy],
      ['dashboard', ROUTES.dashboard],
      ['about', '/about'],
    ]);
    // The first five routes have the generated form; the slice leaves out the sixth, the plain
    // `/about`.
    for (const e of g.screenEntries.slice(0, 5)) expect(isGeneratedRouteId(e.descriptor.route)).toBe(true);
    const d = g.drawerMenu;
    expect([d.headerTitle, d.headerSubtitle, d.headerImage]).toEqual(['Quembry', '', 'downloaded_assets/file_1655328498591.jpg']);
    expect(d.entries[1]).toEqual(new DrawerDivider(10, 1, 15));
    // A dash stands for the divider, so its position among the titles is checked as well.
    expect(d.entries.map((e) => (e instanceof DrawerPageEntry ? e.descriptor.title : '-'))).toEqual([
      'Wallpapers', '-', 'Quembry Wallpapers', 'Tavrin Wallpapers', 'Corvel Wallpapers', 'Privacy policy',
    ]);
    expect(d.scrollController.offset).toBe(0);
    expect(g.aboutEntry.cards.size).toBe(0);
    expect(g.aboutPage.pageTheme).toBeUndefined();
    // The mode is the four-letter text 'null', not a null value.
    expect(g.aboutPage.navigationMode).toBe('null');
  });

  it('resolves the dashboard items to three page cards and three link cards', () => {
    const g = createGeneratedConfig();
    // Resolves an item in two steps: `entryRoute` finds the screen entry, then `cardKey` finds a
    // card in that entry's map. An unknown route throws at once, while an unknown key gives
    // undefined and shows up as a missing title below.
    const cards = g.dashboardPage.items.map((item) => g.screenEntries.find((e) => e.descriptor.route === item.entryRoute)!.cards.get(item.cardKey));
    expect(cards.map((c) => c?.title)).toEqual([
      'Quembry Wallpapers', 'Tavrin Wallpapers', 'Corvel Wallpapers', 'Lumaret Wallpaper (ad)', 'Sorvane Wallpaper (ad)', 'More apps',
    ]);
    expect((cards[0] as PageCard).destination).toBe(g.galleryPage1);
    const link = cards[3] as LinkCard;
    // `linkCard1` is built without a colour or a span, so these are the values `LinkCard` fills in
    // by itself.
    expect([link.cardColor, link.columnSpan, link.tile]).toEqual([0xffb5daea, 2, { columnSpan: 2, rowSpan: 1 }]);
    expect(g.dashboardEntry.cards.get(LINK_CARD_IDS.card3)).toBe(cards[5]);
    // The privacy card is stored but no item names it.
    expect(g.privacyEntry.cards.get(ROUTES.dashboard)?.columnSpan).toBe(1);
    expect(cards).not.toContain(g.privacyCard);
    expect((cards[5] as LinkCard).url).toBe(g.aboutPage.developerPageUrl);
  });

  it('holds 169, 56 and 81 pictures with distinct titles', () => {
    const g = createGeneratedConfig();
    const galleries = [g.galleryPage1, g.galleryPage2, g.galleryPage3];
    expect(galleries.map((p) => p.pictureSource.pictures.length)).toEqual([169, 56, 81]);
    // Each count is two fixed words plus two per picture: 2 + 2 × 169 = 340, 2 + 2 × 56 = 114 and
    // 2 + 2 × 81 = 164.
    expect(galleries.map((p) => p.keywords.length)).toEqual([340, 114, 164]);
    const allFiles = new Set<string>();
    for (const page of galleries) {
      const pictures = page.pictureSource.pictures;
      // Titles must be distinct within one gallery; nothing here compares them across galleries.
      expect(new Set(pictures.map((p) => p.title)).size).toBe(pictures.length);
      expect(page.keywords.slice(0, 4)).toEqual(['photo', 'gallery', pictures[0].title, pictures[0].title]);
      expect(page.keywords.slice(2)).toEqual(pictures.flatMap((p) => [p.title, p.title]));
      for (const p of pictures) {
        // An image path has the form root/folder/file. The folder is the page's route without its
        // leading slash, which is put back for the comparison.
        const [root, folder, file] = p.image.split('/');
        expect([root, `/${folder}`]).toEqual(['downloaded_assets', page.route]);
        expect(isPictureFileName(file)).toBe(true);
        expect(p.fileName).toBe(`${p.title}.jpg`);
        allFiles.add(p.image);
      }
    }
    // The set reaches the full sum of 306 only if no image path occurs twice, within a gallery or
    // between galleries.
    expect(allFiles.size).toBe(169 + 56 + 81);
    const first = g.galleryPage1.pictureSource.pictures.slice(0, 3).map((p) => [p.image.split('/')[2], p.title, p.fileName]);
    expect(first).toEqual([
      ['file_1655328643353.jpg', 'quembry (102)', 'quembry (102).jpg'],
      ['file_1655328643242.jpg', 'quembry (101)', 'quembry (101).jpg'],
      ['file_1655328643139.jpg', 'quembry (100)', 'quembry (100).jpg'],
    ]);
    // Reads the raw rows rather than the built pictures, to show that titles outside the "quembry
    // (n)" pattern are kept as they stand.
    const titles1 = galleryRows[0].pictures.map((r) => r.title);
    expect(titles1).toContain('699918');
    expect(titles1).toContain('0a0 (34)');
  });

  it('sets banners, interstitials and search per page', () => {
    const g = createGeneratedConfig();
    // One row per screen entry, in entry order: banner flag, interstitial flag, number of banner
    // placements, search type. Pages without a banner pass no placements and must end up with an
    // empty list.
    const flags = g.screenEntries.map((e) => [e.descriptor.showBanner, e.descriptor.showInterstitial, e.descriptor.bannerPlacements.length, e.descriptor.searchType]);
    expect(flags).toEqual([
      [true, true, 1, 'none'],
      [true, true, 1, 'none'],
      [true, true, 1, 'none'],
      [false, false, 0, 'none'],
      [true, true, 1, 'activityTags'],
      [false, false, 0, 'none'],
    ]);
    expect(g.extraAdUnits).toEqual([]);
    const unit = g.interstitialAdUnits[0];
    // A newly built unit has loaded nothing, has never failed and belongs to no manager yet.
    expect([unit.loaded, unit.loading, unit.ad, unit.lastFailedLoadAt, unit.manager]).toEqual([false, false, undefined, 0, undefined]);
    for (const id of [unit.adUnitId, g.bannerAdUnits[0].adUnitId]) expect(id).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
  });

  it('maps a picture to its tile version', () => {
    // The tile version keeps its file name and sits in a `tiles` folder beside the original.
    expect(tileAssetPath('downloaded_assets/g/file_1.jpg')).toBe('downloaded_assets/g/tiles/file_1.jpg');
  });
});
