/*
 * Checks the header's easing and height mapping with plain numbers, and the controller with a
 * hand-run frame clock. Since the test picks each frame's time, the values are exact and no real
 * time passes. Each run spends its first frame on fixing the clock, so movement shows from the
 * second frame on.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, decelerate, headerHeightAt, type FrameScheduler } from './DashboardHeaderAnimation';

/** Frames the test runs by hand, at chosen times. */
function manualFrames() {
  let next = 1;
  const pending = new Map<number, (now: number) => void>();
  const frames: FrameScheduler = {
    request: (cb) => {
      pending.set(next, cb);
      return next++;
    },
    cancel: (id) => void pending.delete(id),
  };
  const runAt = (now: number) => {
    // The due callbacks are copied and the map emptied before they run, so a frame requested by a
    // callback waits for the next runAt.
    const due = [...pending.values()];
    pending.clear();
    for (const cb of due) cb(now);
  };
  return { frames, runAt, pending };
}

describe('header height', () => {
  // Halfway in time the curve gives 0.75, so 57 falls by three quarters of one unit to 56.25.
  it.each([
    [0, 57],
    [0.5, 56.25],
    [1, 56],
  ])('at progress %d the header is %d high', (t, height) => {
    expect(headerHeightAt(t, 57)).toBeCloseTo(height, 10);
  });

  it('decelerates: the first half of the time covers three quarters of the way', () => {
    expect(decelerate(0.5)).toBe(0.75);
    // The first quarter of the time covers 0.4375 of the way, the last only 0.0625.
    expect(decelerate(0.25) - decelerate(0)).toBeGreaterThan(decelerate(1) - decelerate(0.75));
  });
});

describe('AnimationController', () => {
  it('runs forward in its duration, and back from where it stands when reversed midway', () => {
    const { frames, runAt } = manualFrames();
    const c = new AnimationController(400, frames);
    const seen: number[] = [];
    c.subscribe(() => seen.push(c.value));

    c.forward();
    runAt(1000);
    runAt(1100);
    runAt(1200);
    expect(c.value).toBe(0.5);
    // A frame is already pending, so only the target changes and the clock keeps 1200 as its last
    // time; the frame at 1300 therefore moves back by a full 100/400.
    c.reverse();
    runAt(1300);
    expect(c.value).toBe(0.25);
    runAt(1400);
    expect(c.value).toBe(0);
    expect(c.isAnimating).toBe(false);
    expect(seen).toEqual([0, 0.25, 0.5, 0.25, 0]);
  });

  it('does nothing when sent to the end it is at; stopped, it stands still and runs again when sent anew', () => {
    const { frames, runAt, pending } = manualFrames();
    const c = new AnimationController(400, frames);
    c.reverse();
    expect(pending.size).toBe(0);
    c.forward();
    runAt(0);
    runAt(100);
    c.stop();
    expect(pending.size).toBe(0);
    runAt(400);
    expect(c.value).toBe(0.25);
    // As after an unmount and remount that kept the element's state.
    c.forward();
    // This frame only restarts the clock, so the pause since 100 is not counted. The next one adds
    // 300/400 to 0.25 and reaches 1.
    runAt(500);
    runAt(800);
    expect(c.value).toBe(1);
  });
});
