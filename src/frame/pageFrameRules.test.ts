/*
 * Pins down the page frame's rules as plain function results, without rendering anything. Small
 * builders make page descriptors for the action-order cases, the theme cases start from the built
 * app configuration, and the menu cases pass bare rectangles and widths. Expected values are
 * written out as literals, so a changed rule or a changed configured colour shows up here as a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/buildAppConfig';
import { aboutAction, AppBarAction, searchAction } from '../model/AppBarAction';
import { appBarElevationFor, resolveAppBarStyle } from './appbar/appBarStyle';
import { menuPosition, menuWidthFor } from './appbar/OverflowMenu';
import { AboutPageDescriptor, SearchType, WebPageDescriptor } from '../model/PageDescriptor';
import { pageActions } from './PageScaffold';
import { solidIcon } from '../toolkit/IconGlyph';
import { AppBarTheme } from '../toolkit/theme/ComponentThemes';

const refresh = new AppBarAction('refresh', 'Refresh', () => {});
const share = new AppBarAction('share', 'Share', () => {});

/**
 * Only the search type and the page's own actions vary between cases; the remaining fields are
 * fixed filler.
 */
function web(searchType: SearchType, actions: AppBarAction[] = []): WebPageDescriptor {
  return new WebPageDescriptor({
    route: '/website_1000000002_bbbbbbbbbb',
    icon: solidIcon(0xf0ac),
    title: 'Web',
    searchType,
    navigationMode: 'backButton',
    showBanner: false,
    showInterstitial: false,
    actions,
    url: 'https://www.example.org/',
  });
}

/**
 * `share` sits in `actions` as a decoy: if the about page read that list, "share" would turn up in
 * the ids and fail the cases below.
 */
function about(aboutActions: AppBarAction[] = [], searchType: SearchType = SearchType.none): AboutPageDescriptor {
  return new AboutPageDescriptor({
    route: '/about',
    icon: solidIcon(0xf129),
    title: 'About',
    searchType,
    navigationMode: 'null',
    showBanner: false,
    showInterstitial: false,
    // The about page takes its actions from aboutActions, never from actions.
    actions: [share],
    aboutActions,
    publisherTitle: 'P',
    developerPageUrl: 'https://store.example/dev',
    contactEmail: 'a@b.example',
  });
}

describe('pageActions', () => {
  // The first element of each row is the test's title, filled in through %s. Ids are compared as
  // an ordered array, so a right set of actions in the wrong order fails too.
  it.each([
    ['no search, no own actions', web(SearchType.none), ['about']],
    ['search first, About last', web(SearchType.activityTags), ['search', 'about']],
    ['a web page with search: Search, Refresh, its own, About', web(SearchType.ecommerce, [refresh, share]), ['search', 'refresh', 'share', 'about']],
    ['the about page gets no About action', about(), []],
    ['the about page uses aboutActions', about([refresh], SearchType.activityTags), ['search', 'refresh']],
  ])('%s', (_name, descriptor, ids) => {
    expect(pageActions(descriptor).map((a) => a.id)).toEqual(ids);
  });

  it('uses the two standard instances', () => {
    expect(pageActions(web(SearchType.activityTags))).toEqual([searchAction, aboutAction]);
  });
});

describe('app bar theme rules', () => {
  // Built once while the tests are collected and shared by both of them; variants come from
  // copyWith. A configuration without a gallery entry would throw here, before either test runs.
  const config = buildAppConfig();
  const gallery = config.screenEntries.find((e) => e.kind === 'gallery')!.descriptor.pageTheme!;

  // Colours are ARGB with alpha in the top byte. 0x80 is about half transparent, and the last case
  // uses 0xfe, one step below opaque, to show that anything under 0xff already counts as
  // translucent.
  it('an opaque app-bar colour leaves the elevation unset; a translucent one gives a flat bar', () => {
    expect(appBarElevationFor(config.appTheme)).toBeUndefined();
    expect(appBarElevationFor(gallery)).toBeUndefined();
    const translucent = gallery.copyWith({ appBarTheme: new AppBarTheme({ backgroundColor: 0x800a0e0e }) });
    expect(appBarElevationFor(translucent)).toBe(0);
    // Without an app-bar colour the primary colour decides.
    expect(appBarElevationFor(config.appTheme.copyWith({ primaryColor: 0xfead2c6a }))).toBe(0);
  });

  it('takes the gallery bar colour, 34 white icons and the Lato title; the app theme falls back to primary', () => {
    const g = resolveAppBarStyle(gallery);
    expect([g.backgroundColor, g.iconSize, g.iconColor, g.actionsIconSize]).toEqual([0xff0a0e0e, 34, 0xffffffff, 34]);
    expect(g.titleStyle?.fontFamily).toBe('Lato');
    expect([g.titleStyle?.fontSize, g.titleStyle?.fontWeight]).toEqual([20, 700]);
    const a = resolveAppBarStyle(config.appTheme);
    // The expected background is the opaque form of the primary colour used in the test above, and
    // the icon size is 20 here against the gallery's 34.
    expect([a.backgroundColor, a.iconSize, a.iconColor, a.titleStyle?.color]).toEqual([0xffad2c6a, 20, 0xffffffff, 0xffffffff]);
  });
});

describe('overflow menu placement', () => {
  const screen = { width: 360, height: 800 };
  it('opens 50 below the button top, its end edge at the button end when the button is on the right', () => {
    // Aligning the end edges gives 360 - 112 = 248, but the 8 margin allows at most 360 - 112 - 8
    // = 240. The top is 4 + 50 = 54.
    expect(menuPosition({ left: 310, top: 4, right: 360, bottom: 54 }, { width: 112, height: 128 }, screen)).toEqual({ left: 240, top: 54 });
  });

  it('keeps 8 inside the screen', () => {
    // 760 + 50 = 810 would run off the screen, so the top is held at 800 - 128 - 8 = 664, and the
    // left edge is pushed in to 8.
    expect(menuPosition({ left: 0, top: 760, right: 48, bottom: 800 }, { width: 112, height: 128 }, screen)).toEqual({ left: 8, top: 664 });
  });

  // The widths are multiples of 56, rounded up: 113 just misses 112 and takes 168, and 200 takes
  // 224. The result stays between 112 and 280, which the 40 and 400 rows check.
  it.each([
    [40, 112],
    [113, 168],
    [200, 224],
    [400, 280],
  ])('content %d wide gives a menu %d wide', (content, width) => {
    expect(menuWidthFor(content)).toBe(width);
  });
});
