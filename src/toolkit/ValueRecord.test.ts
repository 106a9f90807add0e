/*
 * Pins down when two value records count as equal, where their names come from and what copies
 * keep. The small record classes below differ in just the points that matter: a field left out of
 * the comparison, a twin with the same fields, no fields at all, and a record built from one
 * object. The last test is about types and asserts nothing at run time.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord, recordKind, recordOf, valuesEqual } from './ValueRecord';

class Point extends ValueRecord {
  static readonly kind = recordKind<Point>('Point', ['x', 'y']);

  constructor(
    readonly x: number,
    readonly y: unknown = undefined,
    /** Carried, not compared. */
    readonly label = '',
  ) {
    super();
  }
}

/** Same fields as Point, another kind. */
class Size extends ValueRecord {
  /**
   * The name and the fields could both be compared; what keeps a Size from equalling a Point is
   * that equals checks the constructor and kind name before the values.
   */
  static readonly kind = recordKind<Size>('Size', ['x', 'y']);

  constructor(
    readonly x: number,
    readonly y: unknown = undefined,
  ) {
    super();
  }
}

class Empty extends ValueRecord {
  static readonly kind = recordKind('Empty');
}

interface StyleFields {
  color: number;
  radius?: number;
  note?: string;
}

class Style extends recordOf<StyleFields>() {
  /**
   * `note` is left out of the compared fields on purpose: it must survive a copy without affecting
   * equality.
   */
  static readonly kind = recordKind<Style>('Style', ['color', 'radius']);

  copyWith(patch: Partial<StyleFields>): Style {
    // Starts from fields() because that returns what the record was built from, `note` included;
    // props() would give only the compared values. The patch is spread last so that it wins.
    return new Style({ ...this.fields(), ...patch });
  }
}

describe('value records', () => {
  it.each([
    ['same kind, same fields', new Point(1, 2), new Point(1, 2), true],
    ['one field differs', new Point(1, 2), new Point(1, 3), false],
    ['a field the kind leaves out', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['same fields, another kind', new Point(1, 2), new Size(1, 2), false],
    ['arrays element by element', new Point(1, [new Empty(), 2]), new Point(1, [new Empty(), 2]), true],
    ['arrays of other lengths', new Point(1, [1]), new Point(1, [1, 1]), false],
    ['maps entry by entry', new Point(1, new Map([['a', new Point(2)]])), new Point(1, new Map([['a', new Point(2)]])), true],
    ['maps with another value', new Point(1, new Map([['a', 1]])), new Point(1, new Map([['a', 2]])), false],
    ['other objects by identity', new Point(1, {}), new Point(1, {}), false],
    ['records without fields', new Empty(), new Empty(), true],
    ['object-built, same fields', new Style({ color: 1, radius: 2 }), new Style({ color: 1, radius: 2, note: 'x' }), true],
    ['object-built, one field differs', new Style({ color: 1 }), new Style({ color: 1, radius: 2 }), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // equals runs on the left-hand record, so both directions are tried to show that the answer is
    // symmetric.
    expect(b.equals(a)).toBe(equal);
    expect(valuesEqual(a, b)).toBe(equal);
  });

  it('takes its text form and kind name from the kind, not from the class name a minifier renames', () => {
    // The class's own name is A, as after minifying, while its kind says Shown; only the latter
    // may appear in the text.
    const Renamed = class A extends ValueRecord {
      static readonly kind = recordKind('Shown');
    };
    expect(String(new Renamed())).toBe('Shown');
    expect(new Point(1, 2).kindName).toBe('Point');
    expect(`${new Style({ color: 1 })}`).toBe('Style');
  });

  it('keeps the fields it was built from, and copies answer them with the patch', () => {
    const style = new Style({ color: 1, note: 'kept' });
    expect([style.color, style.radius, style.note]).toEqual([1, undefined, 'kept']);
    const copy = style.copyWith({ radius: 4 });
    expect(copy.fields()).toEqual({ color: 1, note: 'kept', radius: 4 });
    expect(style.fields()).toEqual({ color: 1, note: 'kept' });
    expect(copy.equals(style)).toBe(false);
  });

  it('refuses to compare a record class that states no kind of its own', () => {
    class Forgotten extends Point {}
    // Forgotten inherits Point's static kind, but kindOf accepts only an own one. Two instances
    // are needed, because a record compared with itself returns true before its kind is read.
    expect(() => new Forgotten(1).equals(new Forgotten(1))).toThrow('Forgotten states no record kind');
    expect(() => String(new Forgotten(1))).toThrow('Forgotten states no record kind');
  });

  // The type checker does the work here: should one of these calls become legal, its expect-error
  // directive would be unused and fail the type check. At run time recordKind just freezes the
  // names it is given.
  it('accepts only the names of the record’s own data fields', () => {
    // @ts-expect-error a misspelt field
    recordKind<Point>('Point', ['x', 'z']);
    // @ts-expect-error a method is not a field
    recordKind<Point>('Point', ['equals']);
    // @ts-expect-error a kind without a record type names no fields
    recordKind('Point', ['x']);
  });
});
