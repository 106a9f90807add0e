// The rules of the rate-this-app prompt: what its start makes of the stored values, when the dialog may
// open, and what each event changes.

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface RateConditionOptions {
  minimumDays: number;
  remindDays: number;
  minimumLaunches: number;
  remindLaunches: number;
}

/** What the service keeps in the preferences store. */
export interface RateConditionState {
  /** The earliest time the dialog may open, in milliseconds since the epoch. */
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

export type RateEvent = 'dialogOpen' | 'rate' | 'noThanks' | 'later' | 'nativeReview';

/** The state after the start: missing values take their defaults, then this launch is counted. */
export function startedState(stored: Partial<RateConditionState>, now: number, options: RateConditionOptions): RateConditionState {
  return {
    minimumDate: stored.minimumDate ?? now + options.minimumDays * DAY_MS,
    launches: (stored.launches ?? 0) + 1,
    doNotOpenAgain: stored.doNotOpenAgain ?? false,
  };
}

/** Whether every condition holds: past the minimum date, enough launches, not turned off for good. */
export function conditionsHold(state: RateConditionState, now: number, options: RateConditionOptions): boolean {
  return now > state.minimumDate && state.launches >= options.minimumLaunches && !state.doNotOpenAgain;
}

/** The state after an event; the same object when the event changes nothing. */
export function stateAfterEvent(
  state: RateConditionState,
  event: RateEvent,
  now: number,
  options: RateConditionOptions,
): RateConditionState {
  switch (event) {
    case 'dialogOpen':
      return state;
    case 'rate':
    case 'noThanks':
      return { ...state, doNotOpenAgain: true };
    case 'later':
    case 'nativeReview':
      return { ...state, minimumDate: now + options.remindDays * DAY_MS, launches: state.launches - options.remindLaunches };
  }
}
