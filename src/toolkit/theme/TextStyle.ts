// A text style record: family, size, weight, style and colour; unset fields inherit from the ambient style.
import { recordKind, recordOf } from '../ValueRecord';

export type FontStyleKind = 'normal' | 'italic';

export interface TextStyleFields {
  inherit?: boolean;
  color?: number;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: FontStyleKind;
  letterSpacing?: number;
}

export class TextStyle extends recordOf<TextStyleFields>() {
  static readonly kind = recordKind<TextStyle>('TextStyle', [
    'inherit', 'color', 'fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'letterSpacing',
  ]);

  /** Unset: true. */
  declare readonly inherit: boolean;

  constructor(fields: TextStyleFields = {}) {
    super({ ...fields, inherit: fields.inherit ?? true });
  }

  copyWith(patch: TextStyleFields): TextStyle {
    return new TextStyle({ ...this.fields(), ...patch });
  }
}
