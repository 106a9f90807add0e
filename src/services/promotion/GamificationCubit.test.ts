/*
 * Drives the cubit with fake timers, fake workers and a source whose answers each test releases by
 * hand, so ticks, slow answers and failures can be arranged in any order. The setup records the
 * emitted states, every setting of the excluded routes and the refresh failures. Tests call
 * refresh directly where only its result matters and advance the clock where the timer's part is
 * checked. The constructor already starts the timer, so each test closes its cubit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackgroundWorkers } from '../../platform/worker/BackgroundWorkers.fake';
import type { GamificationConfig } from './GamificationConfig';
import { GAMIFICATION_PERIOD_MS, GamificationCubit, GamificationLoaded, GamificationNone, type GamificationState } from './GamificationCubit';
import { BANNER_SAMPLE, ICON_SAMPLE } from './GamificationPreviewClient';
import { parseGamificationConfig } from './parseGamificationConfig';

const bannerOn = (paths: string[]) => parseGamificationConfig({ ...BANNER_SAMPLE, activityPaths: paths });
/**
 * Carries a route although it is disabled, so a test can show that the routes of a disabled
 * configuration are not used.
 */
const disabled = parseGamificationConfig({ ...BANNER_SAMPLE, isEnabled: false, activityPaths: ['/a'] });

/** A source whose answers the test settles one by one, in any order. */
class ScriptedSource {
  /**
   * Entries stand in the order of the calls: shift settles the oldest, an index settles them out
   * of order.
   */
  readonly pending: { resolve(c: GamificationConfig | undefined): void; reject(e: Error): void }[] = [];
  calls = 0;
  getConfig(): Promise<GamificationConfig | undefined> {
    this.calls++;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

function setup(periodMs?: number) {
  const source = new ScriptedSource();
  const workers = new FakeBackgroundWorkers();
  const excluded: (readonly string[])[] = [];
  const refreshErrors: unknown[] = [];
  const cubit = new GamificationCubit({
    repository: source,
    interstitials: { setExcludedPages: (r) => excluded.push([...r]) },
    workers,
    periodMs,
    onRefreshError: (error) => refreshErrors.push(error),
  });
  const states: GamificationState[] = [];
  // Only later changes are recorded; the initial hidden state does not appear in this list.
  cubit.subscribe((s) => states.push(s));
  return { source, workers, excluded, cubit, states, refreshErrors };
}

beforeEach(() => {
  // Must come before the cubit is built, because its constructor starts the timer.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('GamificationCubit', () => {
  it('starts hidden and asks for the configuration first one period after creation, then every period', async () => {
    const { source, workers, cubit } = setup();
    expect(cubit.state).toEqual(new GamificationNone());
    // Advancing by zero runs the pending promise jobs, so the worker has started and the timer
    // listens before the clock moves.
    await vi.advanceTimersByTimeAsync(0);
    expect(workers.started[0].tickRate).toBe(GAMIFICATION_PERIOD_MS);
    // With a period of 300000 ms the clock stops at 299999, where no call may have happened; the
    // next millisecond brings the first.
    await vi.advanceTimersByTimeAsync(GAMIFICATION_PERIOD_MS - 1);
    expect(source.calls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(source.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(GAMIFICATION_PERIOD_MS);
    expect(source.calls).toBe(2);
    cubit.close();
  });

  it('sets the routes without interstitials before each state, and emits an equal state only once', async () => {
    const { source, excluded, cubit, states } = setup();
    const order: string[] = [];
    cubit.subscribe(() => order.push(`state after ${excluded.length} route settings`));

    for (const answer of [bannerOn(['/a']), bannerOn(['/a']), disabled, undefined, bannerOn(['/b'])]) {
      const refresh = cubit.refresh();
      source.pending.shift()!.resolve(answer);
      await refresh;
    }
    // Every refresh sets the routes, even one whose state is dropped as equal. Both the disabled
    // configuration and the missing one clear them.
    expect(excluded).toEqual([['/a'], ['/a'], [], [], ['/b']]);
    expect(states).toEqual([new GamificationLoaded(bannerOn(['/a'])), new GamificationNone(), new GamificationLoaded(bannerOn(['/b']))]);
    // The counts 1, 3 and 5 show that the routes were set before each emit. Refreshes 2 and 4 set
    // routes too, but their states equalled the current one.
    expect(order).toEqual(['state after 1 route settings', 'state after 3 route settings', 'state after 5 route settings']);
    cubit.close();
  });

  it('keeps an icon whose url alone changed, so the earlier address stays', async () => {
    const { source, cubit } = setup();
    const first = parseGamificationConfig({ ...ICON_SAMPLE });
    for (const answer of [first, parseGamificationConfig({ ...ICON_SAMPLE, url: 'https://www.example.org/other' })]) {
      const refresh = cubit.refresh();
      source.pending.shift()!.resolve(answer);
      await refresh;
    }
    // Compares identity, not equality: the second state counts as equal because an icon's url is
    // not among its compared fields, so the holder keeps the first object.
    expect((cubit.state as GamificationLoaded).config).toBe(first);
    cubit.close();
  });

  it('lets the last refresh to finish set the state and the routes when refreshes overlap', async () => {
    const { source, excluded, cubit } = setup();
    const slow = cubit.refresh();
    const quick = cubit.refresh();
    // Answers the second request first; the older one then finishes last and overwrites its
    // result, since refreshes carry no sequence number.
    source.pending[1].resolve(bannerOn(['/quick']));
    await quick;
    source.pending[0].resolve(bannerOn(['/slow']));
    await slow;
    expect(excluded).toEqual([['/quick'], ['/slow']]);
    expect(cubit.state).toEqual(new GamificationLoaded(bannerOn(['/slow'])));
    cubit.close();
  });

  it('ends a refresh whose source fails without a state or a route change, tells the failure, and ticks on', async () => {
    const { source, excluded, cubit, states, refreshErrors } = setup(100);
    await vi.advanceTimersByTimeAsync(100);
    const failure = new Error('no installation id');
    source.pending.shift()!.reject(failure);
    await vi.advanceTimersByTimeAsync(0);
    // The rejection leaves refresh at its first await, before the routes or the state are touched.
    expect(excluded).toEqual([]);
    expect(states).toEqual([]);
    expect(refreshErrors).toEqual([failure]);
    await vi.advanceTimersByTimeAsync(100);
    // A failed refresh does not stop the timer, so the tick at 200 ms asks again.
    expect(source.calls).toBe(2);
    cubit.close();
  });

  it('dismisses until the next refresh, leaving the routes as they were', async () => {
    const { source, excluded, cubit } = setup();
    let refresh = cubit.refresh();
    source.pending.shift()!.resolve(bannerOn(['/a']));
    await refresh;
    cubit.dismiss();
    expect(cubit.state).toEqual(new GamificationNone());
    expect(excluded).toEqual([['/a']]);
    refresh = cubit.refresh();
    source.pending.shift()!.resolve(bannerOn(['/a']));
    await refresh;
    // The same configuration shows again because it is compared with the hidden state left by the
    // dismissal, not with the banner before it.
    expect(cubit.state).toEqual(new GamificationLoaded(bannerOn(['/a'])));
    cubit.close();
  });

  it('stops its timer on close; a refresh still in flight then changes nothing', async () => {
    const { source, workers, excluded, cubit, states } = setup(100);
    await vi.advanceTimersByTimeAsync(100);
    expect(source.calls).toBe(1);
    cubit.close();
    // The answer arrives after the close, and refresh checks for that before it sets the routes or
    // emits.
    source.pending.shift()!.resolve(bannerOn(['/a']));
    await vi.advanceTimersByTimeAsync(1000);
    expect(workers.running).toBe(0);
    // Another 1000 ms would have held ten ticks of 100 ms, so an unchanged count shows that the
    // timer has stopped.
    expect(source.calls).toBe(1);
    expect(excluded).toEqual([]);
    expect(states).toEqual([]);
  });

  it('ends the worker when closed before the worker has started', async () => {
    const workers = new FakeBackgroundWorkers();
    // Keeps the spawn waiting, so the close below falls between the start of the timer and the
    // arrival of its worker.
    workers.holdSpawns = true;
    const cubit = new GamificationCubit({ repository: new ScriptedSource(), interstitials: { setExcludedPages: () => {} }, workers });
    cubit.close();
    workers.releaseSpawns();
    await vi.advanceTimersByTimeAsync(0);
    // The worker still starts once; the timer then finds its start marked as stopped and kills it.
    expect(workers.started).toHaveLength(1);
    expect(workers.running).toBe(0);
  });
});
