/*
 * Checks the pure calculations behind the collapsing header: its extents, toolbar fade and
 * elevation.
 */
import { describe, expect, it } from 'vitest';
import { collapsingHeaderElevation, collapsingHeaderMetrics } from './CollapsingAppBar';

describe('collapsingHeaderMetrics', () => {
  // The minimum is 56 + 24 = 80 and the maximum 57 + 24 = 81, so the header shrinks by one pixel
  // before it scrolls away.
  it('with expanded height 57 and a top inset of 24 spans 80 to 81', () => {
    const m = collapsingHeaderMetrics(24, 57, 0);
    expect([m.minExtent, m.maxExtent, m.currentExtent]).toEqual([80, 81, 81]);
  });

  // At offset 29 the opacity is (81 - 29 - 24) / 56 = 0.5; offset 0 gives 57 / 56, clamped to 1.
  it.each([
    [0, 1],
    [1, 1],
    [29, 0.5],
    [57, 0],
    [80, 0],
  ])('fades the toolbar linearly: shrink offset %d gives opacity %d', (shrink, opacity) => {
    expect(collapsingHeaderMetrics(24, 57, shrink).toolbarOpacity).toBeCloseTo(opacity, 10);
  });

  it('never lays the header out below the collapsed height', () => {
    expect(collapsingHeaderMetrics(24, 57, 40).currentExtent).toBe(80);
    // An expanded height below the toolbar's still leaves the toolbar its 56.
    const m = collapsingHeaderMetrics(0, 30, 0);
    expect([m.minExtent, m.maxExtent, m.toolbarOpacity]).toEqual([56, 56, 1]);
  });
});

describe('collapsingHeaderElevation', () => {
  // An explicit 0 stays flat even when forced; only an unset elevation becomes 4.
  it.each([
    [undefined, false, false, 0],
    [undefined, true, false, 4],
    [undefined, false, true, 4],
    [0, true, false, 0],
    [2, true, true, 2],
  ])('elevation %s, forced %s, overlapped %s -> %d', (elevation, forced, overlapped, expected) => {
    expect(collapsingHeaderElevation(elevation, forced, overlapped)).toBe(expected);
  });
});
