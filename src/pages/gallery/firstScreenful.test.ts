/*
 * Checks when tasks handed to `whenIn` are released, using mocks and no timers, since the release
 * happens synchronously inside the call that completes the screenful. Each table row replays a
 * string of steps against a fresh instance, and the second test covers indexes beyond the count
 * and cancelling.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFirstScreenful } from './firstScreenful';

describe('first screenful', () => {
  // The last step of each row must be the one that releases, as the loop below relies on it. With
  // `expect 0` there is no index to wait for, so the count alone releases.
  it.each([
    { name: 'settled after the count is known', steps: ['expect 3', 'settle 2', 'settle 0', 'settle 1'] },
    { name: 'settled before the count is known (tiles report before the grid)', steps: ['settle 0', 'settle 1', 'settle 2', 'expect 3'] },
    { name: 'a scroll before the pictures are in', steps: ['expect 3', 'settle 0', 'open'] },
    { name: 'an empty first screenful', steps: ['expect 0'] },
  ])('lets what waits go once, at the last step: $name', ({ steps }) => {
    const first = createFirstScreenful();
    const task = vi.fn();
    first.whenIn(task);
    for (const [i, step] of steps.entries()) {
      const [what, n] = step.split(' ');
      if (what === 'expect') first.expect(Number(n));
      else if (what === 'settle') first.settle(Number(n));
      else first.open();
      // Checked after every step, so a release that comes too early fails as surely as one that
      // never comes.
      expect(task).toHaveBeenCalledTimes(i === steps.length - 1 ? 1 : 0);
    }
    // Once in, it stays in: a later wait runs at once, and nothing runs twice.
    const later = vi.fn();
    first.whenIn(later);
    first.expect(5);
    first.open();
    expect(later).toHaveBeenCalledTimes(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for every one of the first pictures, whatever comes in beyond them; a cancelled wait never runs', () => {
    const first = createFirstScreenful();
    const kept = vi.fn();
    const cancelled = vi.fn();
    first.whenIn(kept);
    first.whenIn(cancelled)();
    first.expect(2);
    first.settle(1);
    // Two pictures have now settled and two are expected, but index 5 is outside 0 and 1, so index
    // 0 still holds the task back.
    first.settle(5);
    expect(kept).not.toHaveBeenCalled();
    first.settle(0);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
