// The zoomable view's scale states, and the scales it works with, all relative to the screen.

export const ScaleState = {
  initial: 'initial',
  covering: 'covering',
  originalSize: 'originalSize',
  zoomedIn: 'zoomedIn',
  zoomedOut: 'zoomedOut',
} as const;
export type ScaleState = (typeof ScaleState)[keyof typeof ScaleState];

/** What a double tap moves to: from initial to covering, from every other state back to initial. */
export function cycleScaleState(state: ScaleState): ScaleState {
  return state === ScaleState.initial ? ScaleState.covering : ScaleState.initial;
}

export interface Size {
  width: number;
  height: number;
}

/** The scale at which the whole picture fits in the screen. */
export function containedScale(picture: Size, screen: Size): number {
  return Math.min(screen.width / picture.width, screen.height / picture.height);
}

/** The scale at which the picture covers the whole screen. */
export function coveringScale(picture: Size, screen: Size): number {
  return Math.max(screen.width / picture.width, screen.height / picture.height);
}

/**
 * The view's zoom ratios for one picture, relative to the contained scale (ratio 1, the initial and the
 * minimum): covering, the picture's own pixel size, and the maximum (twice covering).
 */
export function zoomRatios(picture: Size, screen: Size): { covering: number; originalSize: number; max: number } {
  const contained = containedScale(picture, screen);
  const covering = coveringScale(picture, screen) / contained;
  return { covering, originalSize: 1 / contained, max: covering * 2 };
}

const EPSILON = 0.01;

/** The scale state of a ratio (relative to the contained scale). */
export function scaleStateOf(ratio: number, ratios: { covering: number; originalSize: number }): ScaleState {
  if (Math.abs(ratio - 1) < EPSILON) return ScaleState.initial;
  if (Math.abs(ratio - ratios.covering) < EPSILON) return ScaleState.covering;
  if (Math.abs(ratio - ratios.originalSize) < EPSILON) return ScaleState.originalSize;
  return ratio > 1 ? ScaleState.zoomedIn : ScaleState.zoomedOut;
}

/** The scale state shared by the viewer's pages, with a stream of its changes. */
export class ScaleStateController {
  private current: ScaleState = ScaleState.initial;
  private readonly listeners = new Set<(state: ScaleState) => void>();

  get scaleState(): ScaleState {
    return this.current;
  }

  /** Tells the listeners when `next` differs from the current state. */
  change(next: ScaleState): void {
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  subscribe(listener: (state: ScaleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The page a fractional position is nearest to (half-way rounds up), inside the list. */
export function nearestPage(page: number | undefined, count: number): number {
  if (page === undefined || !Number.isFinite(page) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor(page + 0.5)));
}
