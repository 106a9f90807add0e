/*
 * Checks the pure zoom and paging helpers with worked numbers, and the controller's change
 * notifications with a recording listener. Ratios are relative to the contained scale, so 1 means
 * the whole picture is visible.
 */
import { describe, expect, it } from 'vitest';
import { ScaleState, ScaleStateController, cycleScaleState, nearestPage, scaleStateOf, zoomRatios } from './scaleState';

describe('the scale states', () => {
  it('double tap goes from initial to covering and from every other state back to initial', () => {
    expect(cycleScaleState(ScaleState.initial)).toBe(ScaleState.covering);
    for (const s of [ScaleState.covering, ScaleState.originalSize, ScaleState.zoomedIn, ScaleState.zoomedOut]) {
      expect(cycleScaleState(s)).toBe(ScaleState.initial);
    }
  });

  it('a 1080x1920 picture on a 360x800 screen: contained by width, covering by height, max twice covering', () => {
    // The contained scale is min(360/1080, 800/1920) = 1/3 and the covering scale is 800/1920,
    // about 0.417. Dividing gives 1.25, doubling that gives 2.5, and the picture's own size is 1 /
    // (1/3) = 3.
    const r = zoomRatios({ width: 1080, height: 1920 }, { width: 360, height: 800 });
    expect(r.covering).toBeCloseTo(1.25);
    expect(r.max).toBeCloseTo(2.5);
    expect(r.originalSize).toBeCloseTo(3);
  });

  it.each([
    [1, ScaleState.initial],
    [1.25, ScaleState.covering],
    [3, ScaleState.originalSize],
    [1.8, ScaleState.zoomedIn],
    [0.9, ScaleState.zoomedOut],
  ])('ratio %d is %s', (ratio, state) => {
    expect(scaleStateOf(ratio, { covering: 1.25, originalSize: 3 })).toBe(state);
  });

  it('the controller tells changes only', () => {
    const c = new ScaleStateController();
    const seen: ScaleState[] = [];
    c.subscribe((s) => seen.push(s));
    c.change(ScaleState.initial);
    c.change(ScaleState.zoomedOut);
    c.change(ScaleState.zoomedOut);
    expect(seen).toEqual([ScaleState.zoomedOut]);
  });
});

describe('nearestPage', () => {
  it.each([
    [undefined, 0],
    [2.4, 2],
    [2.5, 3],
    [-0.3, 0],
    [19.6, 19],
  ])('page %s of 20 is %d', (page, expected) => {
    // Half is added before flooring, so 2.5 gives 3; 19.6 would give 20 and is held at the last
    // index, 19.
    expect(nearestPage(page, 20)).toBe(expected);
  });
});
