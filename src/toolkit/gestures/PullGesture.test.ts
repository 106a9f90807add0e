/*
 * Drives PullGesture with bare pointer ids and y positions, without a DOM. Each test changes one
 * rule of a common damped set, or the fake surface's edge, and follows a gesture from begin
 * through its moves, in some cases to end. Positions are chosen so that the distance is half the
 * travel from the start.
 */
import { describe, expect, it } from 'vitest';
import { PullGesture, type PullRules } from './PullGesture';

/**
 * With the default extent of 400 the pull arms at distance 100, after 200 of travel, and stops
 * growing at 200, after 400 of travel.
 */
const damped: PullRules = {
  resistance: 0.5,
  armDistance: (extent) => extent / 4,
  maxDistance: (extent) => extent / 2,
  holdsOnceBegun: true,
  backwardMoveGivesUp: true,
};

function surface(extent = 400) {
  // The view reads this object live, so a test can move the content off its edge in the middle of
  // a gesture.
  const s = { top: true, extentReads: 0 };
  return {
    s,
    view: {
      atEdge: () => s.top,
      extent: () => {
        s.extentReads++;
        return extent;
      },
    },
  };
}

describe('PullGesture', () => {
  it('follows one pointer at the rules\' resistance up to their bound, and answers at release whether it arms', () => {
    const { s, view } = surface();
    const g = new PullGesture(damped, view);
    g.begin(7, 100);
    expect(g.move(8, 300)).toBeUndefined();
    expect(g.move(7, 200)).toEqual({ pulling: true, distance: 50 });
    expect(g.armed).toBe(false);
    expect(g.move(7, 300)).toEqual({ pulling: true, distance: 100 });
    // Travel 200 gives distance 100, exactly the arming distance: the limit itself counts.
    expect(g.armed).toBe(true);
    expect(g.move(7, 900)).toEqual({ pulling: true, distance: 200 });
    expect(g.end()).toEqual({ armed: true });
    // The bound, `armed` and end() all need the extent, yet it was read once, since the gesture
    // keeps it until it ends.
    expect(s.extentReads).toBe(1);
    g.begin(7, 100);
    g.move(7, 150);
    expect(g.end()).toEqual({ armed: false });
    // Nothing pulled: nothing to release.
    g.begin(7, 100);
    expect(g.end()).toBeUndefined();
  });

  it.each([
    ['gives the gesture up', true, undefined],
    ['waits, and pulls once the finger comes down', false, { pulling: true, distance: 25 }],
  ])('before the pull begins, a move back up %s', (_, backwardMoveGivesUp, afterwards) => {
    const g = new PullGesture({ ...damped, backwardMoveGivesUp }, surface().view);
    g.begin(1, 100);
    expect(g.move(1, 100)).toEqual({ pulling: false, distance: 0 });
    // Travel is -10. This move gets the same answer under both rules; whether the gesture was
    // given up shows only on the next one.
    expect(g.move(1, 90)).toEqual({ pulling: false, distance: 0 });
    expect(g.move(1, 150)).toEqual(afterwards);
  });

  it.each([
    ['holds the pull at nothing', true, { pulling: true, distance: 0 }],
    ['lets the move go', false, { pulling: false, distance: 0 }],
  ])('once begun, a finger back above its start %s', (_, holdsOnceBegun, back) => {
    const g = new PullGesture({ ...damped, holdsOnceBegun }, surface().view);
    g.begin(1, 100);
    g.move(1, 160);
    // Travel is -20 after a pull of 30. Holding skips the checks and clamps the distance to 0;
    // otherwise the move stops pulling, but the pointer stays followed because the pull had begun.
    expect(g.move(1, 80)).toEqual(back);
    expect(g.pulling).toBe(holdsOnceBegun);
  });

  it('starts only with the content at its edge, and a move that finds it left gives the gesture up', () => {
    const { s, view } = surface();
    // Holding is off because a held pull no longer looks at the edge, and the later move would go
    // on pulling.
    const g = new PullGesture({ ...damped, holdsOnceBegun: false }, view);
    s.top = false;
    g.begin(1, 100);
    expect(g.pointerId).toBeUndefined();
    s.top = true;
    g.begin(1, 100);
    expect(g.move(1, 140)).toEqual({ pulling: true, distance: 20 });
    s.top = false;
    expect(g.move(1, 180)).toEqual({ pulling: false, distance: 0 });
    // The move before already dropped the pointer, so this one is ignored although the finger is
    // still down.
    expect(g.move(1, 220)).toBeUndefined();
    expect(g.end()).toBeUndefined();
  });
});
