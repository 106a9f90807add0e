/*
 * Drives real page scaffolds through clicks and checks their app bar, drawer, rate check, page
 * label and banner strip. Most tests call setup, which builds services on a fake platform,
 * registers a recording navigation listener and mounts a Navigator with a route for each
 * configured page. They then read the navigator's route stack, the routes the listener was asked
 * about, and data attributes in the DOM. Handlers and pops that wait on promises settle only after
 * flush, so those tests await it before asserting. The handler log is shared by the whole module.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { solidIcon } from '../toolkit/IconGlyph';
import { Navigator } from '../toolkit/navigator/Navigator';
import { NavigatorView } from '../toolkit/navigator/NavigatorView';
import { ScreenMediaOverride } from '../toolkit/media/ScreenMedia';
import { buildAppConfig } from '../config/buildAppConfig';
import { AppBarAction } from '../model/AppBarAction';
import { AppServices } from '../services/AppServices';
import type { NavigationListener } from '../services/navigation/NavigationListener';
import { GalleryPageDescriptor, SearchType, WebPageDescriptor, type PageDescriptor } from '../model/PageDescriptor';
import { PageScaffold } from './PageScaffold';
import { preloadFrameChunks } from './frameChunks';
import { renderInApp } from '../test/renderInApp';

// The bar, menus and drawer load on demand; here they are in place from the start, as after the app's idle fetch.
beforeAll(() => preloadFrameChunks());

const config = buildAppConfig();
/**
 * Taken from the built config, so its route is one that setup registers from the config entries.
 */
const galleryDescriptor = config.screenEntries.find((e) => e.kind === 'gallery')!.descriptor as GalleryPageDescriptor;

/**
 * Shared by all tests in this module, so a test that reads it has to empty it first.
 */
const pressed: string[] = [];
const own = (id: string) => new AppBarAction(id, id.toUpperCase(), () => pressed.push(id));

/**
 * Two own actions plus the added Search and About make four, one more than the three a bar holds,
 * so this page is the smallest case that overflows.
 */
const webWithFourActions = new WebPageDescriptor({
  route: '/website_1000000002_bbbbbbbbbb',
  icon: solidIcon(0xf0ac),
  title: 'Four actions',
  searchType: SearchType.activityTags,
  navigationMode: 'backButton',
  showBanner: false,
  showInterstitial: false,
  actions: [own('refresh'), own('share')],
  url: 'https://www.example.org/',
});

/**
 * Mounts the app with the initial page at the bottom of the stack. The listener must be registered
 * before anything navigates, or asked would miss a destination.
 */
function setup(initial: PageDescriptor, topInset = 0) {
  const services = new AppServices(createFakePlatform());
  const asked: string[] = [];
  const listener: NavigationListener = {
    onNavigate: async (destination) => {
      asked.push(destination.route);
      // Answering false does not stop the navigation: the Privacy policy test still ends on the
      // new page.
      return false;
    },
    didNavigate: () => {},
  };
  services.navigationService.listeners.push(listener);
  const routes: Record<string, () => ReactNode> = {};
  for (const entry of config.screenEntries) {
    const d = entry.descriptor;
    routes[d.route] = () => <PageScaffold descriptor={d} body={<p>{d.title} body</p>} />;
  }
  // Adds a builder only when the config has none for this route, so a descriptor from the config
  // keeps the one made in the loop.
  routes[initial.route] ??= () => <PageScaffold descriptor={initial} body={<p>{initial.title} body</p>} />;
  const navigator = new Navigator({ routes, initialRoute: initial.route });
  const view = renderInApp(
    <ScreenMediaOverride values={{ topInset }}>
      <NavigatorView navigator={navigator} />
    </ScreenMediaOverride>,
    { services, config },
  );
  return { services, navigator, asked, view };
}

const topRoute = (navigator: Navigator) => navigator.top!;
/**
 * An empty async act lets pending promise callbacks run and applies the state updates they cause.
 */
const flush = () => act(async () => {});

describe('PageScaffold app bar', () => {
  it('puts two actions and the overflow button in the bar, the rest in a menu route that runs the chosen handler', async () => {
    const { navigator } = setup(webWithFourActions);
    const bar = document.querySelector('[data-app-bar-actions]') as HTMLElement;
    const ids = [...bar.querySelectorAll('[data-action]')].map((b) => b.getAttribute('data-action'));
    // splitActions turns search, refresh, share, about into the first two for the bar and the last
    // two for the menu; the overflow button is drawn after them.
    expect(ids).toEqual(['search', 'refresh', 'overflow']);

    fireEvent.click(within(bar).getByRole('button', { name: 'Show menu' }));
    expect(topRoute(navigator).kind).toBe('menu');
    const items = screen.getAllByRole('menuitem').map((i) => i.textContent);
    expect(items).toEqual(['SHARE', 'About']);

    pressed.length = 0;
    fireEvent.click(screen.getByRole('menuitem', { name: 'SHARE' }));
    // The menu hands its choice back through a promise, and the handler runs only once openMenu
    // resumes from that await.
    await flush();
    expect(pressed).toEqual(['share']);
    expect(topRoute(navigator).kind).toBe('page');
  });

  it('About from the overflow menu pushes the about route without asking the navigation listeners', async () => {
    const { navigator, asked } = setup(webWithFourActions);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    await flush();
    expect(topRoute(navigator).name).toBe('/about');
    // The action context pushes straight on the navigator, so the listener has nothing to record.
    expect(asked).toEqual([]);
  });

  it('the Search button opens the search bar of the same app bar, which fits the toolbar below the top inset', () => {
    // With an inset of 24, a bar that counted the inset in its own height would come out at 80.
    setup(webWithFourActions, 24);
    // Its slot runs from the top inset to the toolbar's foot: a taller bar would lose its bottom line.
    expect((document.querySelector('[data-search-bar]') as HTMLElement).style.height).toBe('56px');
    // The search bar is in the DOM while closed too, so the attribute's value tells the states
    // apart, not the element's presence.
    expect(document.querySelector('[data-search-bar]')?.getAttribute('data-search-bar')).toBe('closed');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(document.querySelector('[data-search-bar]')?.getAttribute('data-search-bar')).toBe('open');
  });

  it('shows a back button when the route can go back and none on the first route', async () => {
    const { navigator } = setup(webWithFourActions);
    // The page's navigation mode allows a leading control, but its route has index 0 in the stack,
    // and a back button needs an index above 0.
    expect(document.querySelector('[data-action="back"]')).toBeNull();
    // The void drops what pushNamed returns, since act would have to be awaited if its callback
    // returned a promise.
    act(() => void navigator.pushNamed('/about'));
    const aboutLayer = document.querySelector('[data-route-name="/about"]') as HTMLElement;
    fireEvent.click(within(aboutLayer).getByRole('button', { name: 'Back' }));
    await flush();
    expect(topRoute(navigator).name).toBe(webWithFourActions.route);
  });
});

describe('PageScaffold drawer', () => {
  it('a page entry closes the drawer, then navigates through the listeners', async () => {
    const { navigator, asked } = setup(galleryDescriptor);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(topRoute(navigator).kind).toBe('drawer');
    const entries = [...document.querySelectorAll('[data-drawer-entry]')].map((e) => e.getAttribute('data-drawer-entry'));
    expect(entries).toEqual(['Wallpapers', 'Quembry Wallpapers', 'Tavrin Wallpapers', 'Corvel Wallpapers', 'Privacy policy', 'About']);

    fireEvent.click(document.querySelector('[data-drawer-entry="Privacy policy"]')!);
    await flush();
    const privacy = config.screenEntries.find((e) => e.kind === 'web')!.descriptor.route;
    expect(asked).toEqual([privacy]);
    // Two page routes and nothing else show that the drawer's route was removed and the new page
    // was put over the gallery, not in its place.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(topRoute(navigator).name).toBe(privacy);
  });

  it('the About entry closes the drawer and pushes the about page without the listeners', async () => {
    const { navigator, asked } = setup(galleryDescriptor);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.click(document.querySelector('[data-drawer-entry="About"]')!);
    await flush();
    // Falling back to the kind makes an unnamed route visible in the list if one is left on the
    // stack.
    expect(navigator.routes.map((r) => r.name ?? r.kind)).toEqual([galleryDescriptor.route, '/about']);
    expect(asked).toEqual([]);
  });

  it('pages in another navigation mode have no drawer button', () => {
    setup(webWithFourActions);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });
});

describe('PageScaffold frame', () => {
  it('asks the rate service once after every build', () => {
    const services = new AppServices(createFakePlatform());
    // The spy has to be in place before rendering, because the first check runs in an effect of
    // the mount.
    const check = vi.spyOn(services.rateService, 'maybeShowRateDialog');
    const scaffold = (title: string) => <PageScaffold descriptor={webWithFourActions} body={<p>{title}</p>} />;
    const view = renderInApp(scaffold('one'), { services, config });
    expect(check).toHaveBeenCalledTimes(1);
    // The effect has no dependency list, so a rerender with a new body asks again.
    view.rerender(scaffold('two'));
    expect(check).toHaveBeenCalledTimes(2);
    expect(check.mock.calls[0][0].isMounted()).toBe(true);
    view.unmount();
    // The callback from the first build reads a ref that lives as long as the frame, so even this
    // old one reports the unmount.
    expect(check.mock.calls[0][0].isMounted()).toBe(false);
  });

  it('labels the page, shows the banner strip only for pages with banners', () => {
    const { navigator } = setup(galleryDescriptor);
    expect(screen.getByRole('region', { name: 'Gallery page' })).toBeTruthy();
    // The slot element exists with or without a banner; only its value, on or off, differs.
    expect(document.querySelector('[data-banner-slot]')?.getAttribute('data-banner-slot')).toBe('on');
    act(() => void navigator.pushNamed('/about'));
    const aboutLayer = document.querySelector('[data-route-name="/about"]') as HTMLElement;
    expect(within(aboutLayer).getByRole('region', { name: 'About page' })).toBeTruthy();
    expect(aboutLayer.querySelector('[data-banner-slot]')?.getAttribute('data-banner-slot')).toBe('off');
  });
});
