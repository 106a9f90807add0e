// A gallery being opened asks for its first screenful of tiles at the push itself, ahead of the page's
// first build (the page's chunk and the grid's render then no longer stand between the tap and them). A
// gallery built ahead of its push lets its hidden tiles ask for them at the priority of what is off screen,
// so that they do not compete with the pictures of a gallery being opened; its push asks again, as any.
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

  onPush(route: Route): void {
    if (route.name === undefined) return;
    const entry = findScreenEntry(this.screenEntries, route.name);
    if (entry?.kind === 'gallery') prefetchFirstScreenful(entry.descriptor, this.media(), this.assets);
  }
}
