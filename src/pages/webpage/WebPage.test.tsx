/*
 * Drives the web page screen through a fake platform whose web view the tests steer by hand: they
 * report creation, progress and load errors, then look at the app bar, the addresses shown and the
 * navigator. Each test starts from a fresh platform and navigator with the page pushed over a home
 * route, so back presses have somewhere to return to. The configuration and page descriptor are
 * shared by the tests.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/buildAppConfig';
import { AppBarAction } from '../../model/AppBarAction';
import { SearchType, WebPageDescriptor } from '../../model/PageDescriptor';
import { createFakePlatform } from '../../platform/fakePlatform';
import { solidIcon } from '../../toolkit/IconGlyph';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { renderInApp } from '../../test/renderInApp';
import { WebPage } from './WebPage';
import { preloadFrameChunks } from '../../frame/frameChunks';

// The search bar loads on demand; here it is in place from the start, as after the app's idle fetch.
beforeAll(() => preloadFrameChunks());

const config = buildAppConfig();
const ROUTE = '/website_1000000002_bbbbbbbbbb';
const descriptor = new WebPageDescriptor({
  route: ROUTE,
  icon: solidIcon(0xf0ac),
  title: 'Searchable web page',
  searchType: SearchType.activityTags,
  navigationMode: 'backButton',
  showBanner: false,
  showInterstitial: false,
  actions: [new AppBarAction('share', 'Share', () => {})],
  url: 'https://www.example.org/start',
});

/**
 * The order matters: the page has to be pushed before the fake platform has a web view to hand
 * out, and created() must run before a test uses the view's controller, since that callback
 * attaches it to the page's cubit.
 */
function setup() {
  const platform = createFakePlatform();
  const navigator = new Navigator({
    routes: { '/': () => <p>home</p>, [ROUTE]: () => <WebPage descriptor={descriptor} /> },
    initialRoute: '/',
  });
  renderInApp(navigator, { platform, config });
  act(() => void navigator.pushNamed(ROUTE));
  const view = platform.webView.last;
  act(() => view.created());
  // Looked up anew on each call, and within this route's element, so a test reads the current bar
  // of this page and not one from another route.
  const bar = () => document.querySelector(`[data-route-name="${ROUTE}"] [data-app-bar-actions]`) as HTMLElement;
  return { navigator, view, bar };
}

describe('WebPage', () => {
  it('puts Refresh after Search and before its own actions, as a spinner while loading', () => {
    const { view, bar } = setup();
    expect(view.params.initialUrl).toBe('https://www.example.org/start');
    expect(view.params.options.useShouldOverrideUrlLoading).toBe(true);
    const ids = () => [...bar().querySelectorAll('[data-action]')].map((b) => b.getAttribute('data-action'));
    // The page's own share action is not listed by its id; the overflow entry stands last in its
    // place.
    expect(ids()).toEqual(['search', 'refresh', 'overflow']);

    act(() => view.progress(20));
    expect(within(bar()).getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(within(bar()).queryByRole('button', { name: 'Refresh' })).toBeNull();
    act(() => view.progress(100));
    fireEvent.click(within(bar()).getByRole('button', { name: 'Refresh' }));
    expect(view.reloads).toBe(1);
  });

  it('loads the runtime error page into the same view on a load error', () => {
    const { view, bar } = setup();
    // Progress first puts the page into loading, so the Refresh button found at the end shows that
    // the error also ended the load.
    act(() => view.progress(10));
    act(() => view.loadError());
    expect(view.shown.at(-1)).toBe('http://localhost/assets/web_load_error.html');
    expect(within(bar()).getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  it('steps back in the web view before the open search bar closes, then leaves', async () => {
    const { navigator, view, bar } = setup();
    // Loading a second address gives the web view a history entry, which the first back press can
    // then use up.
    await act(() => view.controller.loadUrl('https://www.example.org/next'));
    fireEvent.click(within(bar()).getByRole('button', { name: 'Search' }));
    const searchBar = () => document.querySelector(`[data-route-name="${ROUTE}"] [data-search-bar]`)?.getAttribute('data-search-bar');
    expect(searchBar()).toBe('open');

    // Three presses peel off one layer each: the web view returns to its start address, then the
    // search bar closes while the route stays, and only the last press pops the page to home.
    await act(() => navigator.handleBackPress());
    expect(await view.controller.getUrl()).toBe('https://www.example.org/start');
    expect(searchBar()).toBe('open');

    await act(() => navigator.handleBackPress());
    expect(searchBar()).toBe('closed');
    expect(navigator.top?.name).toBe(ROUTE);

    await act(() => navigator.handleBackPress());
    expect(navigator.top?.name).toBe('/');
  });
});
