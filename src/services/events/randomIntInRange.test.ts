/*
 * Drives the range draw with fixed fractions, so each result is exact, and checks which bounds are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { randomIntInRange } from './randomIntInRange';

describe('randomIntInRange', () => {
  // In the fourth row -5..5 holds 11 values: 0.5 * 11 = 5.5, floored to 5, and -5 + 5 = 0.
  it.each([
    [3, 3, 0.99, 3],
    [0, 9, 0, 0],
    [0, 9, 0.9999999, 9],
    [-5, 5, 0.5, 0],
    [0, 2 ** 32 - 1, 0.9999999999, 2 ** 32 - 1],
  ])('min %d max %d draw %d -> %d', (min, max, draw, value) => {
    expect(randomIntInRange(min, max, () => draw)).toBe(value);
  });

  it.each([
    [3, 2, RangeError],
    [0, 2 ** 32, RangeError],
    [0, 1.5, TypeError],
  ])('min %d max %d fails', (min, max, kind) => {
    expect(() => randomIntInRange(min, max)).toThrow(kind);
  });
});
