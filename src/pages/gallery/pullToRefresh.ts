// The rules of the gallery's pull-to-refresh, apart from the hook that follows it and the view that draws it.
import type { PullRules } from '../../toolkit/gestures/PullGesture';

/** Where the indicator rests while the refresh runs, from the top edge. */
export const REFRESH_DISPLACEMENT = 40;
/** The share of the scroll view's height a pull must cover to arm the refresh. */
export const ARM_SHARE = 0.25;
/** How far the indicator can be pulled, as a multiple of the arming distance. */
export const MAX_PULL_FACTOR = 1.5;
/** A finger's travel moves the indicator by this much. */
export const PULL_RESISTANCE = 0.5;

export type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'settling';

/** The indicator's travel that arms the refresh. */
export function armDistance(viewHeight: number): number {
  return viewHeight * ARM_SHARE * PULL_RESISTANCE;
}

// A move up before the pull has begun scrolls the list, which ends the gesture; once begun, the list stays
// still until the finger lifts.
export const GALLERY_PULL_RULES: PullRules = {
  resistance: PULL_RESISTANCE,
  armDistance,
  maxDistance: (viewHeight) => armDistance(viewHeight) * MAX_PULL_FACTOR,
  holdsOnceBegun: true,
  backwardMoveGivesUp: true,
};
