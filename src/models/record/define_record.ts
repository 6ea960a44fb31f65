// Records: a class declared from its fields.

import { type FieldType, fractionForm, numberCodec, numberText } from './field_types';
import { parseJson, writtenAsFraction } from './json_parse';
import { objectToRead, readKey } from './read_field';
import type { RecordMethods } from './record_types';

export type Shape = Record<string, FieldType<unknown>>;

export type ValueOf<F> = F extends FieldType<infer T> ? T : never;

/** The fields of a record built from `S`, all read-only. */
export type RecordValues<S extends Shape> = { readonly [K in keyof S]: ValueOf<S[K]> };

/**
 * Maps every key to itself or to `never`, and the lookup by `keyof S` then unions what is left: `{
 * id: int(), name: text().optional() }` gives `'name'`.
 */
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends FieldType<unknown, true> ? K : never;
}[keyof S];
type RequiredKeys<S extends Shape> = Exclude<keyof S, OptionalKeys<S>>;

/** What `new Rec(init)` takes: required fields must be given, optional ones may be left out. */
export type RecordInit<S extends Shape> = { [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  [K in OptionalKeys<S>]?: ValueOf<S[K]> | null;
};

export type RecordOf<S extends Shape> = RecordValues<S> & RecordMethods;

/**
 * As the `this` type of `fromMap` and `fromJson`, it infers `T` from the class they are called on,
 * so a subclass's reader returns the subclass type with its extra members.
 */
type Ctor<S extends Shape, T> = new (init: RecordInit<S>) => T;

export interface RecordClass<S extends Shape> {
  new (init: RecordInit<S>): RecordOf<S>;
  /** The class name used in the text form. */
  readonly recordName: string;
  /** The declared fields, in order. */
  readonly shape: S;
  /** Reads a decoded JSON object; throws `RecordFormatError` when it does not fit. */
  fromMap<T>(this: Ctor<S, T>, map: unknown): T;
  /** Reads a JSON text (decoded first) or an already decoded map, like `fromMap`. */
  fromJson<T>(this: Ctor<S, T>, source: unknown): T;
}

/** Declares a record class. See index.ts of this folder. */
export function defineRecord<const S extends Shape>(name: string, shape: S): RecordClass<S> {
  const keys = Object.keys(shape);

  class Base {
    static readonly recordName = name;
    static readonly shape = shape;

    constructor(init: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) {
        const field = shape[key]!;
        const value = init[key];
        // Only a field with a source key is derived here, from `init[source]`: with `kindIndex: 0`
        // given and `kind` left out, `kind` becomes the member at index 0. Any other empty field
        // takes its fallback, and given values are stored without going through the codec.
        if ((value === undefined || value === null) && field.source !== null) {
          self[key] = readKey(name, init, key, field);
        } else {
          self[key] = value === undefined || value === null ? field.fallback : value;
        }
      }
    }

    static fromMap(this: new (init: Record<string, unknown>) => Base, map: unknown): Base {
      const holder = objectToRead(name, map);
      const init: Record<string, unknown> = {};
      let fractions: Set<string> | undefined;
      for (const key of keys) {
        init[key] = readKey(name, holder, key, shape[key]!);
        // The mark for 3.0 belongs to the decoded holder, not to the number, so it has to be
        // looked up while the holder is at hand. `optional()` and `orDefault()` pass the codec on,
        // so the identity check holds for them too.
        if (shape[key]!.codec === numberCodec && writtenAsFraction(holder, key)) {
          fractions ??= new Set();
          fractions.add(key);
        }
      }
      // `new this` builds the class that was called. The fraction set is keyed by the finished
      // record, so it can only be stored afterwards.
      const record = new this(init);
      if (fractions) fractionForm.set(record, fractions);
      return record;
    }

    static fromJson(this: { fromMap(map: unknown): Base }, source: unknown): Base {
      // biome-ignore lint/complexity/noThisInStatic: a subclass reads into its own class
      return this.fromMap(typeof source === 'string' ? parseJson(source) : source);
    }

    isWrittenAsInteger(key: string): boolean {
      const value = (this as unknown as Record<string, unknown>)[key];
      if (typeof value !== 'number') return false;
      // 2.5 fails the first test, and a 3 read from 3.0 fails the second. A 3 with no mark, as in
      // a hand-built record, counts as an integer.
      return Number.isInteger(value) && !(fractionForm.get(this)?.has(key) ?? false);
    }

    private textOf(key: string): string {
      const field = shape[key]!;
      const value = (this as unknown as Record<string, unknown>)[key];
      if (field.codec === numberCodec && typeof value === 'number') {
        return numberText(value, !this.isWrittenAsInteger(key));
      }
      return field.text(value);
    }

    toMap(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of keys) out[key] = shape[key]!.write(self[key]);
      return out;
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }

    toString(): string {
      return `${name}(${keys.map((key) => `${key}: ${this.textOf(key)}`).join(', ')})`;
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null) return false;
      // Sharing a prototype means sharing this `shape`, so the field comparison below can read the
      // same keys from both sides.
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      return keys.every((key) => shape[key]!.equals(a[key], b[key]));
    }

    get hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      let h = 0;
      // Exclusive or ignores field order, and an empty field adds 0. Equal hashes in two fields
      // cancel out: 5 and 5 give 0.
      for (const key of keys) h ^= shape[key]!.hash(self[key]);
      return h;
    }
  }

  // A class's `name` is read-only but configurable, so it has to be redefined rather than
  // assigned.
  Object.defineProperty(Base, 'name', { value: name });
  return Base as unknown as RecordClass<S>;
}
