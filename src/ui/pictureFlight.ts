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
 * What flies the picture while the viewer is still to be built: a full-screen box of the viewer's
 * background holding the picture, laid out where the viewer lays it.
 */
export interface FlightStandIn {
  background: string;
  /** The picture's versions, the small one first; each lies over the one before as it comes in. */
  sources: readonly string[];
  /** Where the viewer lays the picture out, in the page's coordinates. */
  area: DOMRect;
}

/** The flight from `from`, for a box laid out at `origin` `width` wide: the tile's width on the tile's centre. */
function flightKeyframes(from: DOMRect, origin: { left: number; top: number }, width: number): Keyframe[] {
  const s = from.width / width;
  const x = from.left + from.width / 2 - origin.left;
  const y = from.top + from.height / 2 - origin.top;
  return [{ transform: `translate(calc(${x}px - 50%), calc(${y}px - 50%)) scale(${s})` }, { transform: 'none' }];
}

// Filled backwards: a frame drawn before a start set by hand still shows the take-off.
const FLIGHT_TIMING: KeyframeAnimationOptions = { duration: FLIGHT_MS, easing: 'ease', fill: 'backwards' };

/**
 * The flying picture's layers, in the viewer and in the stand-in alike: both versions fill the box,
 * contained, so the full one lies exactly over the small one.
 */
export const FLIGHT_LAYER_STYLE = {
  position: 'absolute',
  inset: '0',
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  userSelect: 'none',
} as const;

/** The stand-in's elements, built by hand: nothing of the app's rendering runs for them. */
function buildStandIn(doc: Document, { background, sources, area }: FlightStandIn): { screen: HTMLElement; box: HTMLElement } {
  const screen = doc.createElement('div');
  screen.setAttribute('data-flight-stand-in', '');
  screen.setAttribute('aria-hidden', 'true');
  screen.style.cssText = `position:fixed;inset:0;background:${background};pointer-events:none`;
  const box = doc.createElement('div');
  box.setAttribute('data-flight-picture', '');
  box.style.cssText = `position:absolute;left:${area.left}px;top:${area.top}px;width:${area.width}px;height:${area.height}px;transform-origin:50% 50%`;
  sources.forEach((src, i) => {
    const img = doc.createElement('img');
    img.alt = '';
    img.draggable = false;
    if (i > 0) img.setAttribute('data-full', '');
    Object.assign(img.style, FLIGHT_LAYER_STYLE);
    img.src = src;
    box.append(img);
  });
  screen.append(box);
  return { screen, box };
}

/**
 * A picture's flight into the viewer: a transform of the flying picture itself, from the tile's
 * rectangle to where the viewer lays it out. Given a stand-in, the flight starts at the take-off, in
 * plain elements over the page, and the viewer's own picture takes it over where it has got to; so it
 * starts in the frame after the tap whatever building the viewer takes. `landed` settles when the
 * flight has run its course, or at once when nothing flies.
 */
export class PictureFlight {
  readonly landed: Promise<void>;
  private land!: () => void;
  private from: DOMRect | undefined;
  private screenWidth = 0;
  private state: 'waiting' | 'off' | 'flown' = 'waiting';
  private standIn: { screen: HTMLElement; flight: Animation } | undefined;

  constructor() {
    this.landed = new Promise<void>((resolve) => (this.land = resolve));
  }

  /** Whether a stand-in flies the picture until the viewer takes it over. */
  get standingIn(): boolean {
    return this.standIn !== undefined;
  }

  /** The tile the picture leaves; without one, nothing flies. With a stand-in, the flight starts here. */
  takeOff(tile: HTMLElement | undefined, standIn?: FlightStandIn): void {
    if (this.state !== 'waiting') return;
    if (!tile?.isConnected) {
      this.state = 'flown';
      this.land();
      return;
    }
    // Read while the page's layout is still the grid's, before the viewer is built.
    this.from = tile.getBoundingClientRect();
    const doc = tile.ownerDocument;
    this.screenWidth = doc.documentElement.clientWidth;
    this.state = 'off';
    if (!standIn || !(standIn.area.width > 0) || typeof doc.body.animate !== 'function') return;
    const { screen, box } = buildStandIn(doc, standIn);
    doc.body.append(screen);
    const flight = box.animate(flightKeyframes(this.from, standIn.area, standIn.area.width), FLIGHT_TIMING);
    this.standIn = { screen, flight };
    // A new animation's start time is known only once the compositor has started it, which can be
    // frames later; the viewer takes the flight over sooner. Pinned to the moment the first frame that
    // draws it is built, the start is known from then on. That frame's own time can lie well before
    // (the tap's task held it up), so the frame draws the take-off.
    doc.defaultView?.requestAnimationFrame(() => {
      if (flight.playState === 'running' && flight.startTime === null) flight.startTime = performance.now();
    });
  }

  /**
   * Flies `box`, laid out where the picture lands (across the screen's width from its top left
   * corner), from the tile: scaled to the tile's width on the tile's centre. Nothing of the box is
   * measured: its own height enters as a share of itself, so the flight starts without laying out the
   * viewer just built. A stand-in's flight goes on in `box` from where it has got to, and the stand-in
   * goes in the same frame. Only the first call after the take-off flies.
   */
  flyIn(box: HTMLElement): void {
    if (this.state !== 'off') return;
    this.state = 'flown';
    // Both run on the document's timeline: the same start time is the same point of the flight.
    const { startTime = null, currentTime = null } = this.standIn?.flight ?? {};
    this.dropStandIn();
    if (!(this.screenWidth > 0) || typeof box.animate !== 'function') {
      this.land();
      return;
    }
    box.style.transformOrigin = '50% 50%';
    const flight = box.animate(flightKeyframes(this.from!, { left: 0, top: 0 }, this.screenWidth), FLIGHT_TIMING);
    if (startTime !== null) flight.startTime = startTime;
    else if (currentTime !== null) flight.currentTime = currentTime;
    flight.finished.then(this.land, this.land);
  }

  /** The viewer went before it took the flight over: its stand-in goes with it. */
  abort(): void {
    this.dropStandIn();
  }

  private dropStandIn(): void {
    this.standIn?.flight.cancel();
    this.standIn?.screen.remove();
    this.standIn = undefined;
  }
}

/**
 * A view of `navigator` whose push takes `flight` off from the tile, with the stand-in when one is
 * given, so the pushed viewer flies the picture in. Everything else reaches the navigator itself.
 */
export function navigatorWithFlight(
  navigator: Navigator,
  tile: () => HTMLElement | undefined,
  flight: PictureFlight,
  standIn?: () => FlightStandIn | undefined,
): Navigator {
  const push = (route: PushOptions) => {
    flight.takeOff(tile(), standIn?.());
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
