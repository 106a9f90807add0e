// Small layout values: edge insets, border sides and rounded-rectangle outlines.
import { ValueRecord } from './ValueRecord';

export class EdgeInsets extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  /** CSS shorthand order: top right bottom left. */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }

  props(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }

  get kindName(): string {
    return 'EdgeInsets';
  }
}

export type BorderStyle = 'solid' | 'none';
/** Where the stroke lies relative to the shape's edge. */
export type StrokeAlign = 'inside' | 'center' | 'outside';

export class BorderSide extends ValueRecord {
  constructor(
    readonly color: number,
    readonly width: number = 1,
    readonly style: BorderStyle = 'solid',
    readonly strokeAlign: StrokeAlign = 'inside',
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.color, this.width, this.style, this.strokeAlign];
  }

  get kindName(): string {
    return 'BorderSide';
  }
}

/** A rectangle with the same corner radius on all four corners and one border side. */
export class RoundedRectangleShape extends ValueRecord {
  constructor(
    readonly radius: number,
    readonly side: BorderSide,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.radius, this.side];
  }

  get kindName(): string {
    return 'RoundedRectangleShape';
  }
}
