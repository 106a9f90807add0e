/*
 * Attaches the observer to a real navigator and records the title of each page offered to a
 * listener. Pushes offer nothing; a pop offers the last named page, and just when the popped route
 * is a page with another route beneath it.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { NavigationService } from './NavigationService';
import { GalleryScreenEntry } from '../../model/ScreenEntry';
import { type PageDescriptor } from '../../model/PageDescriptor';
import { RouteHookObserver } from './RouteHookObserver';
import { testGallery } from '../../model/testing/descriptors';

const gallery = testGallery();
const home = testGallery('/dashboard_1000000003_cccccccccc', 'Home');

function setup() {
  const offered: string[] = [];
  const service = new NavigationService({ reportException: async () => {}, logAnalyticsEvent: () => {} });
  service.listeners.push({
    onNavigate: async (d: PageDescriptor) => {
      offered.push(d.title);
      return false;
    },
    didNavigate: () => {},
  });
  // Both pages are known to the observer, so a missing offer comes from its conditions and not
  // from a failed lookup.
  const observer = new RouteHookObserver(
    [new GalleryScreenEntry(home, new Map()), new GalleryScreenEntry(gallery, new Map())],
    service,
  );
  const navigator = new Navigator({
    routes: { [home.route]: () => null, [gallery.route]: () => null },
    initialRoute: home.route,
    observers: [observer],
  });
  return { offered, observer, navigator };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('RouteHookObserver', () => {
  it('offers the page being left on each back step: gallery, then viewer, back twice', async () => {
    const { offered, navigator, observer } = setup();
    void navigator.pushNamed(gallery.route);
    void navigator.push({ kind: 'page', build: () => null }); // the unnamed viewer
    // The unnamed viewer leaves the last name alone, so the gallery stands for it.
    expect(observer.lastRouteName).toBe(gallery.route);
    navigator.pop();
    await settle();
    // Closing the viewer offers the gallery, the last named page.
    expect(offered).toEqual(['Test gallery']);
    navigator.pop();
    await settle();
    // The second entry comes from the gallery itself being popped.
    expect(offered).toEqual(['Test gallery', 'Test gallery']);
    // With one route left the navigator refuses the pop, and no further offer is made.
    expect(navigator.pop()).toBe(false);
    expect(offered).toHaveLength(2);
  });

  it('closing a dialog or a sheet offers nothing', async () => {
    const { offered, navigator } = setup();
    void navigator.pushNamed(gallery.route);
    void navigator.push({ kind: 'dialog', build: () => null });
    navigator.pop();
    void navigator.push({ kind: 'sheet', build: () => null });
    navigator.pop();
    await settle();
    // The gallery is still the last named page here, so it is the route kind alone that holds the
    // offer back.
    expect(offered).toEqual([]);
  });
});
