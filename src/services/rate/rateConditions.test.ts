/*
 * Checks the pure rules of the rate prompt: the state after a start, the test for opening the
 * dialog and the effect of each event. The time is passed in as a number, so no clock or store is
 * needed and the limits can be tested to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { DAY_MS, conditionsHold, startedState, stateAfterEvent, type RateConditionState, type RateEvent } from './rateConditions';

/**
 * With both launch settings at 0, launches neither hold the dialog back nor change on a reminder,
 * so the cases turn on the date and the flag.
 */
const options = { minimumDays: 3, remindDays: 2, minimumLaunches: 0, remindLaunches: 0 };
const now = Date.UTC(2024, 4, 1);

describe('rate conditions', () => {
  it('starts from defaults for missing values and counts the launch', () => {
    expect(startedState({}, now, options)).toEqual({ minimumDate: now + 3 * DAY_MS, launches: 1, doNotOpenAgain: false });
    expect(startedState({ minimumDate: 5, launches: 4, doNotOpenAgain: true }, now, options)).toEqual({
      minimumDate: 5,
      launches: 5,
      doNotOpenAgain: true,
    });
  });

  // Each row overrides part of a state whose date equals now; that time itself is still too early.
  it.each<[string, Partial<RateConditionState>, boolean]>([
    ['before the minimum date', { minimumDate: now + 1 }, false],
    ['exactly at the minimum date', { minimumDate: now }, false],
    ['after the minimum date', { minimumDate: now - 1 }, true],
    ['after it, but turned off for good', { minimumDate: now - 1, doNotOpenAgain: true }, false],
  ])('%s: the dialog may open = %s', (_name, change, holds) => {
    const state = { minimumDate: now, launches: 1, doNotOpenAgain: false, ...change };
    expect(conditionsHold(state, now, options)).toBe(holds);
  });

  // The old date is one day in the past, which shows that a reminder counts from now: the result
  // is now plus two days, not now plus one.
  const before: RateConditionState = { minimumDate: now - DAY_MS, launches: 7, doNotOpenAgain: false };
  it.each<[RateEvent, RateConditionState]>([
    ['dialogOpen', before],
    ['rate', { ...before, doNotOpenAgain: true }],
    ['noThanks', { ...before, doNotOpenAgain: true }],
    ['later', { ...before, minimumDate: now + 2 * DAY_MS }],
    ['nativeReview', { ...before, minimumDate: now + 2 * DAY_MS }],
  ])('the %s event leaves %o', (event, after) => {
    expect(stateAfterEvent(before, event, now, options)).toEqual(after);
  });
});
