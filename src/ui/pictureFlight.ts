// The shared-element flight of a picture between its grid tile and the viewer: in, a transform of the
// picture itself; back home, a view transition whose one named element is the picture, tagged with its
// index.
import type { Navigator } from '../toolkit/navigator/Navigator';
import { runViewTransition } from '../toolkit/navigator/viewTransition';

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
/** How long the picture takes to fly from its tile into the viewer. */
export const FLIGHT_MS = 250;

type PushOptions = Parameters<Navigator['push']>[0];

/**
 * A picture's flight into the viewer: a transform of the flying picture itself, from the tile's
 * rectangle to where the viewer lays it out. It starts in the frame after the tap, where a view
 * transition would first wait for a capture of the old screen. `landed` settles when the flight has run
 * its course, or at once when nothing flies.
 */
export class PictureFlight {
  readonly landed: Promise<void>;
  private land!: () => void;
  private from: DOMRect | undefined;
  private screenWidth = 0;
  private state: 'waiting' | 'off' | 'flown' = 'waiting';

  constructor() {
    this.landed = new Promise<void>((resolve) => (this.land = resolve));
  }

  /** The tile the picture leaves; without one, nothing flies. */
  takeOff(tile: HTMLElement | undefined): void {
    if (this.state !== 'waiting') return;
    if (!tile?.isConnected) {
      this.state = 'flown';
      this.land();
      return;
    }
    // Read while the page's layout is still the grid's, before the viewer is built.
    this.from = tile.getBoundingClientRect();
    this.screenWidth = tile.ownerDocument.documentElement.clientWidth;
    this.state = 'off';
  }

  /**
   * Flies `box`, laid out where the picture lands (across the screen's width from its top left
   * corner), from the tile: scaled to the tile's width on the tile's centre. Nothing of the box is
   * measured: its own height enters as a share of itself, so the flight starts without laying out the
   * viewer just built. Only the first call after the take-off flies.
   */
  flyIn(box: HTMLElement): void {
    if (this.state !== 'off') return;
    this.state = 'flown';
    const from = this.from!;
    if (!(this.screenWidth > 0) || typeof box.animate !== 'function') {
      this.land();
      return;
    }
    const s = from.width / this.screenWidth;
    const x = from.left + from.width / 2;
    const y = from.top + from.height / 2;
    box.style.transformOrigin = '50% 50%';
    const flight = box.animate(
      [{ transform: `translate(calc(${x}px - 50%), calc(${y}px - 50%)) scale(${s})` }, { transform: 'none' }],
      { duration: FLIGHT_MS, easing: 'ease' },
    );
    flight.finished.then(this.land, this.land);
  }
}

/**
 * A view of `navigator` whose push takes `flight` off from the tile, so the pushed viewer flies the
 * picture in. Everything else reaches the navigator itself.
 */
export function navigatorWithFlight(navigator: Navigator, tile: () => HTMLElement | undefined, flight: PictureFlight): Navigator {
  const push = (route: PushOptions) => {
    flight.takeOff(tile());
    return navigator.push(route);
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
