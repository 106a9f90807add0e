// An icon named by its code point in an icon font; compared by value like the toolkit's icon data.
import { ValueRecord, recordKind } from './ValueRecord';

export type IconFontFamily = 'FontAwesome5_Solid' | 'MaterialIcons';

export class IconGlyph extends ValueRecord {
  static readonly kind = recordKind<IconGlyph>('IconGlyph', ['codePoint', 'fontFamily', 'matchTextDirection']);

  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
    /** Whether the glyph is flipped in right-to-left layouts. */
    readonly matchTextDirection: boolean = false,
  ) {
    super();
  }
}

/** A page icon in the solid Font Awesome 5 font, never mirrored. */
export function solidIcon(codePoint: number): IconGlyph {
  return new IconGlyph(codePoint, 'FontAwesome5_Solid', false);
}

/** A toolkit icon by its "MaterialIcons" code point. */
export function materialIcon(codePoint: number, matchTextDirection = false): IconGlyph {
  return new IconGlyph(codePoint, 'MaterialIcons', matchTextDirection);
}
