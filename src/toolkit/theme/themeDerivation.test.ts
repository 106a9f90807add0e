/*
 * Checks which scheme roles deriveColors picks for light and dark, and how colours become CSS
 * text. Both cases use one scheme that differs only in brightness. Its roles have distinct greys,
 * so a wrong result shows which role it came from.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, withOpacity } from './argb';
import { ColorScheme } from './ColorScheme';
import { deriveColors } from './themeDerivation';

const scheme = (brightness: 'light' | 'dark') =>
  new ColorScheme({
    brightness,
    primary: 0xff111111,
    onPrimary: 0xff222222,
    secondary: 0xff333333,
    onSecondary: 0xff444444,
    error: 0xff555555,
    onError: 0xff666666,
    background: 0xff777777,
    onBackground: 0xff888888,
    surface: 0xff999999,
    onSurface: 0xffaaaaaa,
  });

describe('colour derivation', () => {
  // Light expects primary and on primary, dark expects surface and on surface; the divider comes
  // from on surface in both.
  it.each([
    ['light', 0xff111111, 0xff222222, false],
    ['dark', 0xff999999, 0xffaaaaaa, true],
  ] as const)('%s scheme: primary, indicator and overlay', (brightness, primary, indicator, overlay) => {
    const c = deriveColors(scheme(brightness));
    expect([c.primaryColor, c.indicatorColor, c.applyElevationOverlayColor]).toEqual([primary, indicator, overlay]);
    expect(c.dividerColor).toBe(withOpacity(0xffaaaaaa, 0.12));
  });

  it('writes ARGB as CSS rgba', () => {
    expect(argbToCss(0xffad2c6a)).toBe('rgba(173, 44, 106, 1)');
    expect(argbToCss(0x00f1f7f5)).toBe('rgba(241, 247, 245, 0)');
    // Alpha 0x85 is 133, and 133 / 255 = 0.52156..., which is cut to four decimals as 0.5216.
    expect(argbToCss(0x85060909)).toBe('rgba(6, 9, 9, 0.5216)');
    expect(withOpacity(0xff000000, 0.12)).toBe(0x1f000000);
  });
});
