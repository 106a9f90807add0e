/*
 * Pins down how a crop rectangle is rounded and held inside a picture, and how leading bytes
 * decide the image type.
 */
import { describe, expect, it } from 'vitest';
import { imageTypeOf, wholePixelRect } from './ImageCutter';

describe('wholePixelRect', () => {
  // In the last row x 1079.7 rounds to 1080 but is held at 1079, the last column, and width 0.2
  // rounds to 0 but is raised to 1.
  it.each([
    [{ x: 108.4, y: 0, width: 863.6, height: 1920 }, { x: 108, y: 0, width: 864, height: 1920 }],
    [{ x: -3, y: -1, width: 2000, height: 3000 }, { x: 0, y: 0, width: 1080, height: 1920 }],
    [{ x: 1079.7, y: 1919.9, width: 0.2, height: 0 }, { x: 1079, y: 1919, width: 1, height: 1 }],
  ])('%j in a 1080x1920 picture is %j', (rect, expected) => {
    expect(wholePixelRect(rect, 1080, 1920)).toEqual(expected);
  });
});

describe('imageTypeOf', () => {
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
    [[0x00, 0x01], 'application/octet-stream'],
  ])('%j is %s', (bytes, type) => {
    expect(imageTypeOf(new Uint8Array(bytes))).toBe(type);
  });
});
