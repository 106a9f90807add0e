// Records that compare by value over a declared property list. A record's text form is its kind's name.

export abstract class ValueRecord {
  /** The compared properties, in order. A record without props equals every record of its kind. */
  abstract props(): readonly unknown[];

  /** The kind's name; subclasses set it explicitly so that minified builds keep it. */
  abstract get kindName(): string;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord)) return false;
    if (other.constructor !== this.constructor || other.kindName !== this.kindName) return false;
    return valuesEqual(this.props(), other.props());
  }

  toString(): string {
    return this.kindName;
  }
}

/** Deep equality used inside props: arrays element-wise, maps entry-wise, records by `equals`, else `===`. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !valuesEqual(v, b.get(k))) return false;
    }
    return true;
  }
  return false;
}
