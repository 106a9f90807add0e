// The font service: a text style of a font family, answered at once. The font files are bundled
// (see config/fonts.ts), so the browser loads them on first use of the family.
import { TextStyle } from './TextStyle';

export interface FontStyleOptions {
  size?: number;
  weight?: number;
  color?: number;
  italic?: boolean;
}

export function fontStyle(family: string, options: FontStyleOptions = {}): TextStyle {
  return new TextStyle({
    inherit: true,
    fontFamily: family,
    fontSize: options.size,
    fontWeight: options.weight,
    color: options.color,
    fontStyle: options.italic ? 'italic' : 'normal',
  });
}

/** CSS font-family text with fallbacks for a configured family name. */
export function cssFontFamily(family: string | undefined): string {
  const generic = '"Helvetica", "Arial", sans-serif';
  return family ? `"${family}", ${generic}` : generic;
}
