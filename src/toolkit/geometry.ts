// Small layout values: the spacing on four sides, border sides and rounded-rectangle outlines.
import { ValueRecord, recordKind } from './ValueRecord';

export class Spacing extends ValueRecord {
  static readonly kind = recordKind<Spacing>('Spacing', ['left', 'top', 'right', 'bottom']);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): Spacing {
    return new Spacing(value, value, value, value);
  }

  /** CSS shorthand order: top right bottom left. */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

export type BorderStyle = 'solid' | 'none';
/** Where the stroke lies relative to the shape's edge. */
export type StrokeAlign = 'inside' | 'center' | 'outside';

export class BorderSide extends ValueRecord {
  static readonly kind = recordKind<BorderSide>('BorderSide', ['color', 'width', 'style', 'strokeAlign']);

  constructor(
    readonly color: number,
    readonly width: number = 1,
    readonly style: BorderStyle = 'solid',
    readonly strokeAlign: StrokeAlign = 'inside',
  ) {
    super();
  }
}

/** A rectangle with the same corner radius on all four corners and one border side. */
export class RoundedRectangleShape extends ValueRecord {
  static readonly kind = recordKind<RoundedRectangleShape>('RoundedRectangleShape', ['radius', 'side']);

  constructor(
    readonly radius: number,
    readonly side: BorderSide,
  ) {
    super();
  }
}
