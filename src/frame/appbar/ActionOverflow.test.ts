/*
 * Checks how a list of actions is divided between bar and menu, on both sides of the limit of
 * three.
 */
import { describe, expect, it } from 'vitest';
import { splitActions } from './ActionOverflow';

describe('splitActions', () => {
  // Going from three to four actions shrinks the bar to two, since the overflow button needs the
  // third place.
  it.each([
    [[], [], []],
    [['search'], ['search'], []],
    [['search', 'about'], ['search', 'about'], []],
    [['search', 'refresh', 'about'], ['search', 'refresh', 'about'], []],
    [['search', 'refresh', 'share', 'about'], ['search', 'refresh'], ['share', 'about']],
    [['a', 'b', 'c', 'd', 'e'], ['a', 'b'], ['c', 'd', 'e']],
  ])('%j -> bar %j, menu %j', (actions, inBar, inMenu) => {
    expect(splitActions(actions)).toEqual({ inBar, inMenu });
  });

  // Joining both parts must give back the input, so no action is lost or repeated.
  it('keeps the order of the given list and does not change it', () => {
    const actions = ['a', 'b', 'c', 'd'];
    const layout = splitActions(actions);
    expect([...layout.inBar, ...layout.inMenu]).toEqual(actions);
    expect(actions).toEqual(['a', 'b', 'c', 'd']);
  });
});
