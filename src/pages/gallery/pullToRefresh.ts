// The rules of the pull-to-refresh gesture, apart from the view that draws it.

/** Where the indicator rests while the refresh runs, from the top edge. */
export const REFRESH_DISPLACEMENT = 40;
/** The share of the scroll view's height a pull must cover to arm the refresh. */
export const ARM_SHARE = 0.25;
/** How far the indicator can be pulled, as a multiple of the arming distance. */
export const MAX_PULL_FACTOR = 1.5;
/** A finger's travel moves the indicator by this much. */
export const PULL_RESISTANCE = 0.5;

export type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'settling';

/** The pull distance for a finger's travel since the gesture began (never negative, capped). */
export function pullDistance(fingerTravel: number, viewHeight: number): number {
  const max = armDistance(viewHeight) * MAX_PULL_FACTOR;
  return Math.min(max, Math.max(0, fingerTravel * PULL_RESISTANCE));
}

/** Whether a pull this far arms the refresh. */
export function isArmed(distance: number, viewHeight: number): boolean {
  return distance >= armDistance(viewHeight);
}

/** The indicator's travel that arms the refresh. */
export function armDistance(viewHeight: number): number {
  return viewHeight * ARM_SHARE * PULL_RESISTANCE;
}

/** A pull can start only at the top edge of the scroll view. */
export function canStartPull(scrollTop: number): boolean {
  return scrollTop <= 0;
}
