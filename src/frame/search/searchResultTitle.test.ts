/*
 * Pins the cut at its edge: 69 and 70 characters stay whole, while 71 and 100 both become 69
 * characters plus three dots.
 */
import { describe, expect, it } from 'vitest';
import { searchResultTitle } from './searchResultTitle';

describe('searchResultTitle', () => {
  it.each([
    ['', ''],
    ['Quembry Wallpapers', 'Quembry Wallpapers'],
    ['x'.repeat(69), 'x'.repeat(69)],
    ['x'.repeat(70), 'x'.repeat(70)],
    ['y'.repeat(69) + 'zz', 'y'.repeat(69) + '...'],
    ['y'.repeat(69) + 'z'.repeat(31), 'y'.repeat(69) + '...'],
  ])('%j → %j', (title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});
