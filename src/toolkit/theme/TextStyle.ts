// A text style record: family, size, weight, style and colour; unset fields inherit from the ambient style.
import { ValueRecord } from '../ValueRecord';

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

/**
 * A new field has to be added to the constructor, fields and props together; one missing from
 * fields would be lost on each copyWith.
 */
export class TextStyle extends ValueRecord {
  readonly inherit: boolean;
  readonly color: number | undefined;
  readonly fontFamily: string | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: number | undefined;
  readonly fontStyle: FontStyleKind | undefined;
  readonly letterSpacing: number | undefined;

  constructor(fields: TextStyleFields = {}) {
    super();
    // The one field with a default: left out it becomes true, while an explicit false survives the
    // ??.
    this.inherit = fields.inherit ?? true;
    this.color = fields.color;
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.letterSpacing = fields.letterSpacing;
  }

  /**
   * Every key is present in the result, unset ones as undefined. Used as a patch for another
   * style, it would therefore clear fields as well as set them.
   */
  fields(): TextStyleFields {
    return {
      inherit: this.inherit,
      color: this.color,
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      letterSpacing: this.letterSpacing,
    };
  }

  /**
   * An undefined in the patch clears that field, except inherit, which the constructor turns back
   * to true even if this style had false.
   */
  copyWith(patch: TextStyleFields): TextStyle {
    return new TextStyle({ ...this.fields(), ...patch });
  }

  props(): readonly unknown[] {
    return [this.inherit, this.color, this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.letterSpacing];
  }

  get kindName(): string {
    return 'TextStyle';
  }
}
