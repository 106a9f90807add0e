/*
 * Pins down that backgroundDecoration sets just the parts it is given and writes the address as an
 * escaped CSS string.
 */
import { describe, expect, it } from 'vitest';
import { backgroundDecoration } from './backgroundDecoration';

describe('backgroundDecoration', () => {
  it('fills with the colour only when no image is given', () => {
    // The number is ARGB: ff is the alpha of 1, then f7, f6 and f4 are 247, 246 and 244.
    expect(backgroundDecoration(undefined, 0xfff7f6f4)).toEqual({ backgroundColor: 'rgba(247, 246, 244, 1)' });
  });

  it('draws the image to cover, centred, not repeated, over the colour', () => {
    expect(backgroundDecoration('/downloaded_assets/file_1655328498591.jpg', 0xffad2c6a)).toEqual({
      backgroundColor: 'rgba(173, 44, 106, 1)',
      backgroundImage: 'url("/downloaded_assets/file_1655328498591.jpg")',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });

  it('quotes the address so that a bracket or quote in it cannot end the url()', () => {
    // Each quote inside the address gains a backslash, so the CSS string runs on to the last
    // quote.
    expect(backgroundDecoration('a") red; x("')).toMatchObject({ backgroundImage: 'url("a\\") red; x(\\"")' });
    expect(backgroundDecoration()).toEqual({});
  });
});
