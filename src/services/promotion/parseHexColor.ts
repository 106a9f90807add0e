// Colour strings of the promotion format: RRGGBBAA, RRGGBB, RGB or RGBA, with any "#" removed.

/** The ARGB colour of the text; no text gives nothing; an unreadable text throws. */
export function parseHexColor(value: string | null | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  const digits = value.replaceAll('#', '');
  const argb = toArgbDigits(digits);
  if (!/^[0-9a-fA-F]{8}$/.test(argb)) throw new Error(`Invalid radix-16 number: "${argb}"`);
  return Number.parseInt(argb, 16) >>> 0;
}

function toArgbDigits(d: string): string {
  switch (d.length) {
    case 8:
      return d.slice(6) + d.slice(0, 6);
    case 6:
      return `FF${d}`;
    case 3:
      return `FF${d[0]}${d[0]}${d[1]}${d[1]}${d[2]}${d[2]}`;
    case 4:
      return `${d[3]}${d[3]}${d[0]}${d[0]}${d[1]}${d[1]}${d[2]}${d[2]}`;
    default:
      return '';
  }
}
