// Colours are 32-bit ARGB numbers (0xAARRGGBB), as the configuration writes them.

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

export function redOf(argb: number): number {
  return (argb >>> 16) & 0xff;
}

export function greenOf(argb: number): number {
  return (argb >>> 8) & 0xff;
}

export function blueOf(argb: number): number {
  return argb & 0xff;
}

export function withAlpha(argb: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** Opacity in [0, 1] becomes alpha 255 x opacity, to the nearest whole number (0.12 -> 31). */
export function withOpacity(argb: number, opacity: number): number {
  const clamped = Math.min(1, Math.max(0, opacity));
  return withAlpha(argb, Math.round(255 * clamped));
}

export function isOpaque(argb: number): boolean {
  return alphaOf(argb) === 0xff;
}

/** CSS text of an ARGB colour: rgba(r, g, b, a) with a in [0, 1]. */
export function argbToCss(argb: number): string {
  const a = Number((alphaOf(argb) / 255).toFixed(4));
  return `rgba(${redOf(argb)}, ${greenOf(argb)}, ${blueOf(argb)}, ${a})`;
}

/** Relative luminance of the colour's sRGB channels (alpha ignored). */
export function relativeLuminance(argb: number): number {
  const channel = (c: number): number => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(redOf(argb)) + 0.7152 * channel(greenOf(argb)) + 0.0722 * channel(blueOf(argb));
}

export type Brightness = 'light' | 'dark';

/** Whether text on this colour should be light or dark (the toolkit's brightness estimate). */
export function estimateBrightness(argb: number): Brightness {
  const l = relativeLuminance(argb);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;
/** Black and white at 87, 54 and 70 per cent opacity: the default shades of text and icons. */
export const BLACK_87 = 0xdd000000;
export const BLACK_54 = 0x8a000000;
export const WHITE_70 = 0xb3ffffff;
