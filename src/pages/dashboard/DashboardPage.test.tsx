/*
 * Checks the start page in two ways: plain calls for card resolution, toolbar actions and the idle
 * task, and a rendered page for taps, styling and the header's height. Descriptors come from a
 * newly built configuration, because resolving cards writes the list into the descriptor and would
 * otherwise carry over from one test to another. The rendered tests share a setup that returns the
 * fakes, so they act through the DOM and then read what the platform, the navigator and the
 * navigation listener recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createGeneratedConfig } from '../../config/GeneratedConfig';
import { createFakePlatform } from '../../platform/fakePlatform';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { AppBarAction } from '../../model/AppBarAction';
import { buildAppConfig } from '../../config/buildAppConfig';
import { AppServices } from '../../services/AppServices';
import { DashboardPage, galleryRoutesOf, resolveDashboardCards, whenIdleAndStill } from './DashboardPage';
import { FakeScheduler } from '../../platform/scheduler/Scheduler.fake';
import { pageActions } from '../../frame/PageScaffold';
import { DashboardItemRef, DashboardPageDescriptor } from '../../model/DashboardPageDescriptor';
import { SearchType } from '../../model/PageDescriptor';
import { renderInApp } from '../../test/renderInApp';

/** A configuration of its own, so the descriptor's card cache starts empty. */
function freshConfig() {
  const config = buildAppConfig(createGeneratedConfig());
  const dashboard = config.screenEntries.find((e) => e.kind === 'dashboard')!.descriptor as DashboardPageDescriptor;
  return { config, dashboard };
}

/**
 * Builds a new descriptor rather than changing the base, so tests can share one base. An object
 * spread copies own enumerable properties only; a value the class exposes through a prototype
 * accessor would be lost unless passed by name, as route, headerHeight and columns are.
 */
function dashboardLike(base: DashboardPageDescriptor, searchType: SearchType, actions: AppBarAction[] = [], items = base.items) {
  return new DashboardPageDescriptor({ ...base, route: base.route, searchType, actions, items, headerHeight: base.headerHeight, columns: base.columns });
}

describe('resolveDashboardCards', () => {
  it('resolves the six items in order once and keeps the list in the descriptor', () => {
    const { config, dashboard } = freshConfig();
    expect(dashboard.resolvedCards).toBeUndefined();
    const cards = resolveDashboardCards(dashboard, config);
    expect(cards.map((c) => `${c.kind} ${c.title}`)).toEqual([
      'page Quembry Wallpapers',
      'page Tavrin Wallpapers',
      'page Corvel Wallpapers',
      'link Lumaret Wallpaper (ad)',
      'link Sorvane Wallpaper (ad)',
      'link More apps',
    ]);
    expect(dashboard.resolvedCards).toBe(cards);
    // With no screen entries nothing could be resolved, so getting the same array back proves that
    // the second call answers from the descriptor and does not look at the configuration.
    expect(resolveDashboardCards(dashboard, { screenEntries: [] })).toBe(cards);
  });

  it('leaves out an item that names no entry or no card', () => {
    const { config, dashboard } = freshConfig();
    // The first reference fails at the entry lookup; the second finds the dashboard's own entry
    // but no card under that key. Both end as undefined and are skipped, which leaves the item at
    // index 5, the last of the six.
    const odd = dashboardLike(dashboard, SearchType.none, [], [
      new DashboardItemRef('/photogallery_0000000000_0000000000', dashboard.route),
      new DashboardItemRef(dashboard.route, 'linkcard_0000000000_0000000000'),
      dashboard.items[5],
    ]);
    expect(resolveDashboardCards(odd, config).map((c) => c.title)).toEqual(['More apps']);
  });
});

describe('the dashboard\'s actions', () => {
  const { dashboard } = freshConfig();
  const own = new AppBarAction('own', 'Own', () => {});
  // The rows fix the order: search comes first unless the search type is none, the page's own
  // actions follow, and about closes the list.
  it.each([
    [SearchType.activityTags, [], ['search', 'about']],
    [SearchType.none, [], ['about']],
    [SearchType.ecommerce, [own], ['search', 'own', 'about']],
  ])('%s with %j own actions → %j', (searchType, actions, ids) => {
    expect(pageActions(dashboardLike(dashboard, searchType, actions)).map((a) => a.id)).toEqual(ids);
  });
});

describe('DashboardPage', () => {
  function setup({ strict = false } = {}) {
    const { config, dashboard } = freshConfig();
    const platform = createFakePlatform();
    const services = new AppServices(platform);
    const asked: string[] = [];
    // The comma expression records the route and then answers false, which lets the navigation go
    // on: the gallery test below still reaches its page.
    services.navigationService.listeners.push({ onNavigate: async (d) => (asked.push(d.route), false), didNavigate: () => {} });
    // Spied on before rendering, since the check is made during the mount. A bare spy still calls
    // the real method.
    const checks = vi.spyOn(services.rateService, 'maybeShowRateDialog');
    const routes: Record<string, () => ReactNode> = { [dashboard.route]: () => <DashboardPage descriptor={dashboard} /> };
    // The assignment fills empty slots only, so the dashboard keeps its real page while the other
    // routes render just their title.
    for (const e of config.screenEntries) routes[e.descriptor.route] ??= () => e.descriptor.title;
    const navigator = new Navigator({ routes, initialRoute: dashboard.route });
    renderInApp(navigator, { services, config, strict });
    return { platform, navigator, asked, checks, dashboard };
  }

  it('is labelled, shows the cards and the banner foot, and checks the rate prompt after its build', () => {
    const { checks } = setup();
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toHaveLength(6);
    expect(document.querySelector('[data-banner-slot="on"]')).toBeTruthy();
    expect(checks).toHaveBeenCalledTimes(1);
    // The first argument of the call must still report a mounted page at this point, not one that
    // was already torn down.
    expect(checks.mock.calls[0][0].isMounted()).toBe(true);
  });

  it('a page card asks the listeners and opens its page; a link card opens its address outside, asking no one', async () => {
    const { platform, navigator, asked } = setup();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'More apps' }));
      // Navigation asks its listeners through promises. A zero timeout inside act lets those
      // settle and their renders be applied before the assertions.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(platform.urlOpener.opened).toEqual(['https://store.example.com/store/apps/developer?id=Quembrysoft']);
    expect(asked).toEqual([]);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Corvel Wallpapers' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    // The same route must show up twice: asked of the listener, and then on top of the navigator.
    expect(asked).toEqual(['/photogallery_1655329056_35268806dd']);
    expect(navigator.top?.name).toBe('/photogallery_1655329056_35268806dd');
  });

  it('the card surface has its colour under the picture, and the outline is drawn over both', () => {
    setup();
    const card = screen.getByRole('group', { name: 'Quembry Wallpapers' });
    expect(card.style.backgroundColor).toBe('rgb(181, 213, 234)');
    expect(card.querySelector('[data-card-image]')).toBeTruthy();
    const outline = card.querySelector<HTMLElement>('[data-card-outline]')!;
    expect(outline.style.border).toBe('2px solid rgb(252, 250, 255)');
    expect(outline.style.borderRadius).toBe('30px');
  });

  // Replaying effects runs the cleanup that stops the header's animation controller, while the
  // controller itself survives in component state. The header must therefore still move after
  // having been stopped once.
  it('the header still follows the search bar after its effects are replayed', async () => {
    setup({ strict: true });
    // The height below the top inset, which CSS adds to it.
    const header = () => /^calc\(([\d.]+)px \+/.exec(document.querySelector<HTMLElement>('[data-collapsing-app-bar]')!.style.height)?.[1];
    expect(header()).toBe('57');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The height moves through an animation over time, so the test polls until it has dropped by
    // one, from 57 to 56.
    await waitFor(() => expect(header()).toBe('56'), { timeout: 2000 });
  });
});

describe('galleries built ahead', () => {
  it('are the galleries the cards open, each once, and are built only in an idle moment with no navigation on its way', () => {
    const { config, dashboard } = freshConfig();
    const cards = resolveDashboardCards(dashboard, config);
    const routes = galleryRoutesOf(cards, config);
    // The three cards that open galleries.
    expect(routes).toHaveLength(3);
    expect(routes.every((r) => config.screenEntries.find((e) => e.descriptor.route === r)?.kind === 'gallery')).toBe(true);

    const scheduler = new FakeScheduler();
    let busy = true;
    const task = vi.fn();
    whenIdleAndStill(scheduler, () => busy, task);
    // The idle callback finds busy true and asks for another idle moment instead of running the
    // task, so the request is still pending when the next runAll comes.
    scheduler.runAll();
    expect(task).not.toHaveBeenCalled();
    busy = false;
    scheduler.runAll();
    expect(task).toHaveBeenCalledTimes(1);
    const cancel = whenIdleAndStill(scheduler, () => false, task);
    // Cancelled before its idle moment, the second request must not run, so the count stays at the
    // 1 left by the first.
    cancel();
    scheduler.runAll();
    expect(task).toHaveBeenCalledTimes(1);
  });
});

