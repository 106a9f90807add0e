/*
 * Checks the crop frame's arithmetic with plain numbers and no rendering. Frames are kept in
 * percent, so the tests convert them with `framePixels` and judge shape, position and size in the
 * picture's pixels. Results of divisions are compared with a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { fitInside, framePixels, initialFrame, reshapeFrame } from './cropGeometry';

describe('the crop frame', () => {
  it('on a 400x800 screen has the aspect 0.5 whatever the picture', () => {
    for (const picture of [
      { width: 1080, height: 1920 },
      { width: 1920, height: 1080 },
      { width: 500, height: 500 },
    ]) {
      const px = framePixels(initialFrame(400 / 800, picture), picture);
      expect(px.width / px.height).toBeCloseTo(0.5);
      // Twice the offset plus the frame's size equals the picture's size only when both margins
      // match, so this proves centring. For 1920x1080 the frame is 540 wide at x 690: 1380 + 540 =
      // 1920.
      expect(px.x * 2 + px.width).toBeCloseTo(picture.width);
      expect(px.y * 2 + px.height).toBeCloseTo(picture.height);
    }
  });

  it('starts as the largest centred frame: full height of a tall picture on a 360x800 screen', () => {
    expect(framePixels(initialFrame(360 / 800, { width: 1080, height: 1920 }), { width: 1080, height: 1920 })).toEqual({
      x: 108,
      y: 0,
      width: 864,
      height: 1920,
    });
  });

  it('fits a picture inside a box keeping its shape', () => {
    // The height is the tighter limit: 500/1920 is below 360/1080, and 1080 times that scale is
    // 281.25.
    const shown = fitInside({ width: 1080, height: 1920 }, { width: 360, height: 500 });
    expect(shown.width).toBeCloseTo(281.25);
    expect(shown.height).toBeCloseTo(500);
  });

  it.each([
    // The portrait frame of a tall picture, screen turned: the widest frame of the new shape that fits.
    ['turned to landscape', { x: 108, y: 0, width: 864, height: 1920 }, 800 / 360, { width: 1080, height: 1920 }],
    // A small frame near a corner keeps about its size and stays inside the picture.
    ['small, near the edge', { x: 900, y: 10, width: 150, height: 300 }, 2, { width: 1080, height: 1920 }],
    ['turned back to portrait', { x: 0, y: 717, width: 1080, height: 486 }, 360 / 800, { width: 1080, height: 1920 }],
  ])('takes the screen\'s new shape: %s', (_label, px, aspect, picture) => {
    const percent = { x: (px.x / picture.width) * 100, y: (px.y / picture.height) * 100, width: (px.width / picture.width) * 100, height: (px.height / picture.height) * 100 };
    const out = framePixels(reshapeFrame(percent, aspect, picture), picture);
    expect(out.width / out.height).toBeCloseTo(aspect, 6);
    expect(out.x).toBeGreaterThanOrEqual(-1e-9);
    expect(out.y).toBeGreaterThanOrEqual(-1e-9);
    expect(out.x + out.width).toBeLessThanOrEqual(picture.width + 1e-9);
    expect(out.y + out.height).toBeLessThanOrEqual(picture.height + 1e-9);
    // Reshaping keeps the area unless the picture forces it smaller. In the first row 864x1920
    // would become 1920x864, which is shrunk to 1080x486, about 32% of the old area and still
    // above the 20% floor checked next.
    expect(out.width * out.height).toBeLessThanOrEqual(px.width * px.height + 1e-6);
    expect(out.width * out.height).toBeGreaterThan(0.2 * px.width * px.height);
  });
});
