// Records that compare by value over the fields their class states once, in a static `kind`. A record's
// text form is its kind's name.

/**
 * A value record. Its class states its kind's name and compared fields in a static `kind`:
 *
 *     class Insets extends ValueRecord {
 *       static readonly kind = recordKind<Insets>('Insets', ['left', 'top', 'right', 'bottom']);
 *       constructor(readonly left: number, readonly top: number, readonly right: number, readonly bottom: number) {
 *         super();
 *       }
 *     }
 *
 * Two records are equal when they are of the same kind and their compared fields are equal; a kind
 * without fields equals every record of its kind.
 */
export abstract class ValueRecord {
  /** The compared fields' values, in the kind's order. */
  props(): readonly unknown[] {
    const fields = this as unknown as Readonly<Record<string, unknown>>;
    return kindOf(this).fields.map((field) => fields[field]);
  }

  /** The kind's name, as the kind states it. */
  get kindName(): string {
    return kindOf(this).name;
  }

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

/** The names of a record's data fields, getters included; its methods and the record members are not. */
export type RecordField<R> = {
  [K in keyof R]-?: R[K] extends (...args: never[]) => unknown ? never : K;
}[Exclude<keyof R, keyof ValueRecord>] &
  string;

/** What a record's class states once: its kind's name and its compared fields, in order. */
export interface RecordKind {
  readonly name: string;
  readonly fields: readonly string[];
}

/**
 * The kind of the record class `R`, for its static `kind`. The name is a string of its own, not the
 * class's name, which a minifier renames.
 */
export function recordKind<R = object>(name: string, fields: readonly NoInfer<RecordField<R>>[] = []): RecordKind {
  return Object.freeze({ name, fields: Object.freeze([...fields]) });
}

/** A record built from one object of fields: it holds them as its own, and answers them for copies. */
export type FieldsRecord<F extends object> = ValueRecord &
  Readonly<F> & {
    /** The fields it was built from, as a new object. */
    fields(): F;
  };

/**
 * The base of a record built from one object of fields `F`, which it keeps as its own readonly fields,
 * so that the fields' interface is the one place that lists them:
 *
 *     class CardStyle extends recordOf<CardStyleFields>() {
 *       static readonly kind = recordKind<CardStyle>('CardStyle', ['color', 'radius']);
 *     }
 */
export function recordOf<F extends object>(): abstract new (fields: F) => FieldsRecord<F> {
  abstract class FieldsBase extends ValueRecord {
    readonly #fields: F;

    constructor(fields: F) {
      super();
      this.#fields = { ...fields };
      Object.assign(this, fields);
    }

    fields(): F {
      return { ...this.#fields };
    }
  }
  return FieldsBase as unknown as abstract new (fields: F) => FieldsRecord<F>;
}

function kindOf(record: ValueRecord): RecordKind {
  const type = record.constructor as { readonly kind?: RecordKind; readonly name: string };
  // Each kind states its own: one that did not would otherwise pass for the kind it extends.
  if (!Object.hasOwn(type, 'kind') || type.kind === undefined) throw new Error(`${type.name} states no record kind`);
  return type.kind;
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
