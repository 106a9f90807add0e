/*
 * Drives the background timer with fake time and fake workers, which count starts, kills and open
 * ports. The tests follow its life from start through ticks to stop, including a restart, a stop
 * while the worker is still starting, and a worker that fails to start. Time moves just when a
 * test advances it, so tick counts are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackgroundWorkers } from '../../platform/worker/BackgroundWorkers.fake';
import { BackgroundTimer, TIMER_ALREADY_RUNNING } from './BackgroundTimer';

const PERIOD = 1000;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  const workers = new FakeBackgroundWorkers();
  // An object, so the callback and the test read the same counter after setup returns.
  const ticks = { count: 0 };
  const timer = new BackgroundTimer(PERIOD, () => ticks.count++, workers);
  return { workers, ticks, timer };
}

describe('BackgroundTimer', () => {
  it('hands the worker the period and a port, and ticks first one period after the start', async () => {
    const { workers, ticks, timer } = setup();
    await timer.startTimer();
    expect(workers.started).toHaveLength(1);
    expect(workers.started[0].tickRate).toBe(PERIOD);
    expect(workers.started[0].sendToMainThreadPort).toBeDefined();
    // One millisecond short of the period: a tick at the start or an early one would show here.
    await vi.advanceTimersByTimeAsync(PERIOD - 1);
    expect(ticks.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks.count).toBe(1);
    await vi.advanceTimersByTimeAsync(2 * PERIOD);
    // One tick from before plus those at 2000 and 3000 ms.
    expect(ticks.count).toBe(3);
  });

  it('refuses a second start and keeps ticking', async () => {
    const { workers, ticks, timer } = setup();
    await timer.startTimer();
    await expect(timer.startTimer()).rejects.toThrow(TIMER_ALREADY_RUNNING);
    // The refused start must not leave a second worker behind, or each period would tick twice.
    expect(workers.running).toBe(1);
    await vi.advanceTimersByTimeAsync(PERIOD);
    expect(ticks.count).toBe(1);
  });

  it('delivers nothing after a stop, not even a tick already sent; stopping twice does nothing more', async () => {
    const { workers, ticks, timer } = setup();
    await timer.startTimer();
    // The tick is sent and waits in the port's queue when the timer stops.
    vi.advanceTimersByTime(PERIOD);
    await timer.stopTimer();
    await timer.stopTimer();
    await vi.advanceTimersByTimeAsync(3 * PERIOD);
    // Three more periods pass with the count still at zero, so neither the queued tick nor a new
    // one got through.
    expect(ticks.count).toBe(0);
    // One kill for two stops.
    expect(workers.killed).toBe(1);
    expect(workers.openPorts.size).toBe(0);
  });

  it('starts a fresh worker after a stop, its first tick one full period later', async () => {
    const { workers, ticks, timer } = setup();
    await timer.startTimer();
    // Stops halfway, at 500 ms. Were the old phase kept, the new timer would tick after another
    // 500 ms instead of a full 1000.
    await vi.advanceTimersByTimeAsync(PERIOD / 2);
    await timer.stopTimer();
    await timer.startTimer();
    expect(workers.started).toHaveLength(2);
    expect(workers.running).toBe(1);
    await vi.advanceTimersByTimeAsync(PERIOD - 1);
    expect(ticks.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks.count).toBe(1);
  });

  it('ends a worker that started after the timer was stopped, and refuses a start while one is pending', async () => {
    const { workers, ticks, timer } = setup();
    // Holds the worker's start open, so the timer can be called while that start is pending.
    workers.holdSpawns = true;
    const starting = timer.startTimer();
    // A pending start already counts as running.
    await expect(timer.startTimer()).rejects.toThrow(TIMER_ALREADY_RUNNING);
    await timer.stopTimer();
    workers.releaseSpawns();
    await starting;
    // The worker arrives after the stop and has to be ended then, as the stop had no started
    // worker to end.
    expect(workers.running).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * PERIOD);
    expect(ticks.count).toBe(0);
    expect(timer.isRunning).toBe(false);
  });

  it('stays stopped, its port closed, when the worker cannot start', async () => {
    const { workers, timer } = setup();
    workers.failNextSpawn = new Error('no worker');
    await expect(timer.startTimer()).rejects.toThrow('no worker');
    expect(timer.isRunning).toBe(false);
    // The port is opened for the worker, so a failed start has to close it again.
    expect(workers.openPorts.size).toBe(0);
    // The failure applies to one start, and it must not leave the timer marked as running, or this
    // start would be refused.
    await timer.startTimer();
    expect(timer.isRunning).toBe(true);
  });
});
