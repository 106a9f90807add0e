import { describe, expect, it } from 'vitest';
import { fitInside, framePixels, initialFrame } from './cropGeometry';

describe('the crop frame', () => {
  it('on a 400x800 screen has the aspect 0.5 whatever the picture', () => {
    for (const picture of [
      { width: 1080, height: 1920 },
      { width: 1920, height: 1080 },
      { width: 500, height: 500 },
    ]) {
      const px = framePixels(initialFrame(400 / 800, picture), picture);
      expect(px.width / px.height).toBeCloseTo(0.5);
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
    const shown = fitInside({ width: 1080, height: 1920 }, { width: 360, height: 500 });
    expect(shown.width).toBeCloseTo(281.25);
    expect(shown.height).toBeCloseTo(500);
  });
});
