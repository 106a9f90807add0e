// The shared-element flight of a picture between its grid tile and the viewer: a view transition whose
// one named element is the picture, tagged with its index.
import type { Navigator } from '../toolkit/navigator/Navigator';
import { runViewTransition, startFlight } from '../toolkit/navigator/viewTransition';

/** The tag a picture flies under: its index as decimal text. */
export function sharedElementTag(index: number): string {
  return String(index);
}

/**
 * The view-transition name of a tag. Names are CSS identifiers, which cannot start with a digit, so
 * every tag is carried under one prefix.
 */
export function transitionName(tag: string): string {
  return `shared-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

/** Where the flight finds the grid's tiles; tiles built lazily may be absent. */
export interface TileRegistry {
  tileElement(index: number): HTMLElement | undefined;
}

const FLIGHT_CLEANUP_MS = 600;

type PushOptions = Parameters<Navigator['push']>[0];

/**
 * A view of `navigator` whose push flies the tile's picture into the pushed route. Everything else
 * reaches the navigator itself. The tile's tag is set only for the capture of the old screen, since
 * the covered grid stays mounted under the viewer and a tag must be unique on screen. `landed` is
 * told when the flight has finished, or at once when nothing flies.
 */
export function navigatorWithFlight(
  navigator: Navigator,
  tile: () => HTMLElement | undefined,
  tag: string,
  landed: (finished: Promise<void>) => void = () => {},
): Navigator {
  const push = (route: PushOptions) => {
    const el = tile();
    if (!el?.isConnected) {
      landed(Promise.resolve());
      return navigator.push(route);
    }
    el.style.viewTransitionName = transitionName(tag);
    let pushed: Promise<unknown> | undefined;
    const flight = startFlight(() => {
      el.style.viewTransitionName = '';
      pushed = navigator.push(route);
    });
    landed(flight.finished);
    return flight.updated.then(() => pushed, () => pushed);
  };
  return new Proxy(navigator, {
    get(target, key) {
      if (key === 'push') return push;
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/**
 * Pops `route` with the picture flying back into its tile, when that tile is built; the tile keeps the
 * tag only for the capture of the new screen.
 */
export async function popWithFlight(remove: () => void, tile: HTMLElement | undefined, tag: string): Promise<void> {
  if (!tile?.isConnected) {
    remove();
    return;
  }
  await runViewTransition(() => {
    remove();
    tile.style.viewTransitionName = transitionName(tag);
  });
  // The tag stays until the flight has run its course (the default flight takes 250 ms).
  setTimeout(() => {
    tile.style.viewTransitionName = '';
  }, FLIGHT_CLEANUP_MS);
}
