// A gallery being opened asks for its first screenful of tiles at the push itself, ahead of the page's
// first build (the page's chunk and the grid's render then no longer stand between the tap and them); a
// gallery built ahead of its push asks for them then, and not again at its push.
import type { AssetBundle } from '../platform/Platform';
import type { NavigatorObserver } from '../toolkit/navigator/NavigatorObserver';
import type { Route } from '../toolkit/navigator/Route';
import type { ScreenMedia } from '../toolkit/media/ScreenMedia';
import { findScreenEntry, type ScreenEntry } from '../model/ScreenEntry';
import { prefetchFirstScreenful } from '../pages/gallery/prefetchFirstScreenful';

export class GalleryPrefetchObserver implements NavigatorObserver {
  constructor(
    private readonly screenEntries: readonly ScreenEntry[],
    private readonly assets: AssetBundle,
    private readonly media: () => ScreenMedia,
  ) {}

  private readonly askedAhead = new WeakSet<Route>();

  onPrepare(route: Route): void {
    if (this.prefetch(route)) this.askedAhead.add(route);
  }

  onPush(route: Route): void {
    if (!this.askedAhead.has(route)) this.prefetch(route);
  }

  private prefetch(route: Route): boolean {
    if (route.name === undefined) return false;
    const entry = findScreenEntry(this.screenEntries, route.name);
    if (entry?.kind !== 'gallery') return false;
    prefetchFirstScreenful(entry.descriptor, this.media(), this.assets);
    return true;
  }
}
