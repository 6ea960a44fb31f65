// Field types: how one kind of value is read, written, shown, compared and hashed.

import { writtenAsFraction } from './json_parse';
import { RecordFormatError } from './record_format_error';
import type { RecordMethods, RecordReader } from './record_types';

/** How one kind of value is read, written, shown, compared and hashed. */
interface Codec<T> {
  readonly kind: string;
  /** Reads a present, non-null value; `holder[key]` is where it came from. Throws a problem text. */
  read(value: unknown, holder: object, key: string): T;
  write(value: T): unknown;
  text(value: T): string;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
}

/** Thrown inside codecs; `fromMap` turns it into a `RecordFormatError` naming the key. */
export class Misfit {
  constructor(
    readonly problem: string,
    readonly path: string = '',
  ) {}
}

/**
 * One declared field: its codec and what an absent or null value means.
 * `Opt` is true when the field may be left out of a hand-built record.
 */
export class FieldType<T, Opt extends boolean = boolean> {
  /** Phantom marker for the type checker. */
  declare readonly _optional: Opt;

  constructor(
    readonly codec: Codec<NonNullable<T>>,
    readonly required: boolean,
    readonly fallback: T | null = null,
    /** The key the value is read from when it is not the field's own (see `fromKey`). */
    readonly source: string | null = null,
  ) {}

  /** Absent or null reads as null. */
  optional(): FieldType<T | null, true> {
    return new FieldType<T | null, true>(
      this.codec as Codec<NonNullable<T | null>>,
      false,
      null,
      this.source,
    );
  }

  /** Absent or null reads as `value`. */
  orDefault(value: NonNullable<T>): FieldType<NonNullable<T>, true> {
    return new FieldType<NonNullable<T>, true>(this.codec, false, value, this.source);
  }

  /**
   * A field read from another key of the same object (e.g. an enumeration
   * member taken from an integer key); a hand-built record derives it from
   * that key's value. It is written under its own name.
   */
  fromKey(sourceKey: string): FieldType<T, true> {
    return new FieldType<T, true>(this.codec, this.required, this.fallback, sourceKey);
  }

  get kind(): string {
    return this.codec.kind;
  }

  /** Reads `holder[key]` by this field's rule. */
  readFrom(holder: Record<string, unknown>, key: string): T {
    const from = this.source ?? key;
    const raw = holder[from];
    if (raw === undefined || raw === null) {
      if (this.required) throw new Misfit(raw === undefined ? 'is missing' : 'is null');
      return this.fallback as T;
    }
    return this.codec.read(raw, holder, from);
  }

  write(value: T): unknown {
    return value === null || value === undefined ? null : this.codec.write(value as NonNullable<T>);
  }

  text(value: T): string {
    return value === null || value === undefined ? 'null' : this.codec.text(value as NonNullable<T>);
  }

  equals(a: T, b: T): boolean {
    if (a === null || a === undefined || b === null || b === undefined)
      return a === b || (a ?? null) === (b ?? null);
    return this.codec.equals(a as NonNullable<T>, b as NonNullable<T>);
  }

  hash(value: T): number {
    return value === null || value === undefined ? 0 : this.codec.hash(value as NonNullable<T>);
  }
}

export function describeValue(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fraction';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

const floatView = new DataView(new ArrayBuffer(8));

function hashNumber(n: number): number {
  if (Number.isSafeInteger(n)) return (n | 0) ^ Math.floor(n / 2 ** 32);
  floatView.setFloat64(0, n);
  return floatView.getInt32(0) ^ floatView.getInt32(4);
}

const intCodec: Codec<number> = {
  kind: 'integer',
  read(value, holder, key) {
    if (typeof value !== 'number' || !Number.isInteger(value) || writtenAsFraction(holder, key)) {
      throw new Misfit(`should be an integer but is ${describeValue(value)}`);
    }
    return value;
  },
  write: (v) => v,
  text: (v) => String(v),
  equals: (a, b) => a === b,
  hash: hashNumber,
};

/** Numbers read by a `number()` field that were written as fractions (3.0). */
export const fractionForm = new WeakMap<object, Set<string>>();

/** A JSON number, text or boolean, kept as it is read. */
function primitiveCodec<T extends number | string | boolean>(
  kind: string,
  jsType: 'number' | 'string' | 'boolean',
  hash: (value: T) => number,
): Codec<T> {
  return {
    kind,
    read(value) {
      if (typeof value !== jsType) throw new Misfit(`should be a ${kind} but is ${describeValue(value)}`);
      return value as T;
    },
    write: (v) => v,
    text: (v) => String(v),
    equals: (a, b) => a === b,
    hash,
  };
}

export const numberCodec = primitiveCodec<number>('number', 'number', hashNumber);
const textCodec = primitiveCodec<string>('text', 'string', hashText);
const boolCodec = primitiveCodec<boolean>('boolean', 'boolean', (v) => (v ? 1231 : 1237));

const jsonText = (v: unknown): string => (typeof v === 'object' ? JSON.stringify(v) : String(v));

const jsonCodec: Codec<NonNullable<unknown>> = {
  kind: 'any JSON value',
  read: (value) => value as NonNullable<unknown>,
  write: (v) => v,
  text: jsonText,
  equals: (a, b) => a === b || JSON.stringify(a) === JSON.stringify(b),
  hash: (v) => hashText(jsonText(v)),
};

/** Any JSON value, kept as decoded. */
export function json(): FieldType<unknown, false> {
  return new FieldType<unknown, false>(jsonCodec, true);
}

/** An integer: a JSON number with no fraction, not written as 3.0. */
export function int(): FieldType<number, false> {
  return new FieldType<number, false>(intCodec, true);
}

/** Any JSON number. Its written form (3 or 3.0) is kept: see `isWrittenAsInteger`. */
export function number(): FieldType<number, false> {
  return new FieldType<number, false>(numberCodec, true);
}

export function text(): FieldType<string, false> {
  return new FieldType<string, false>(textCodec, true);
}

export function bool(): FieldType<boolean, false> {
  return new FieldType<boolean, false>(boolCodec, true);
}

/** The shortest decimal text of a number, with ".0" kept for an integral value written as a fraction. */
export function numberText(value: number, asFraction: boolean): string {
  const s = String(value);
  return asFraction && Number.isInteger(value) && !/e/.test(s) ? `${s}.0` : s;
}

export function fromMapOf<R>(cls: unknown): (map: unknown) => R {
  const reader = cls as { fromMap(map: unknown): R };
  return (map) => reader.fromMap(map);
}

function recordCodec<R extends RecordMethods>(recordName: string, cls: () => RecordReader<R>): Codec<R> {
  let reader: ((map: unknown) => R) | undefined;
  const fromMap = (map: unknown): R => {
    reader ??= fromMapOf<R>(cls());
    return reader(map);
  };
  return {
    kind: `record ${recordName}`,
    read(value) {
      if (typeof value !== 'object' || Array.isArray(value)) {
        throw new Misfit(`should be an object but is ${describeValue(value)}`);
      }
      try {
        return fromMap(value);
      } catch (error) {
        if (error instanceof RecordFormatError) throw new Misfit(error.problem, error.key);
        throw error;
      }
    },
    write: (v) => v.toMap(),
    text: (v) => v.toString(),
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode,
  };
}

/** Another record, nested as a JSON object. */
export function nested<R extends RecordMethods>(cls: RecordReader<R>): FieldType<R, false> {
  return new FieldType<R, false>(
    recordCodec(cls.recordName, () => cls),
    true,
  );
}

/**
 * A nested record whose class is looked up when the first value is read: for
 * a record that holds records of its own class (a tree's children).
 *
 *   children: list(nestedLater<ChartNode>('ChartNode', () => ChartNode)).optional()
 */
export function nestedLater<R extends RecordMethods>(
  recordName: string,
  cls: () => RecordReader<R>,
): FieldType<R, false> {
  return new FieldType<R, false>(recordCodec(recordName, cls), true);
}

function isFieldType(x: unknown): x is FieldType<unknown> {
  return x instanceof FieldType;
}

/**
 * A JSON list whose elements are records (`list(PersonListVm)`) or values of a
 * field type (`list(int())`, `list(text().optional())`).
 */
export function list<R extends RecordMethods>(of: RecordReader<R>): FieldType<readonly R[], false>;
export function list<E>(of: FieldType<E>): FieldType<readonly E[], false>;
export function list(
  of: RecordReader<RecordMethods> | FieldType<unknown>,
): FieldType<readonly unknown[], false> {
  const element: FieldType<unknown> = isFieldType(of) ? of : nested(of);
  const codec: Codec<readonly unknown[]> = {
    kind: `list of ${element.kind}`,
    read(value) {
      if (!Array.isArray(value)) throw new Misfit(`should be a list but is ${describeValue(value)}`);
      const holder = value as unknown as Record<string, unknown>;
      return value.map((_, i) => {
        try {
          return element.readFrom(holder, String(i));
        } catch (error) {
          if (error instanceof Misfit)
            throw new Misfit(error.problem, `[${i}]${error.path ? `.${error.path}` : ''}`);
          throw error;
        }
      });
    },
    write: (v) => v.map((e) => element.write(e)),
    text: (v) => `[${v.map((e) => element.text(e)).join(', ')}]`,
    equals: (a, b) => a.length === b.length && a.every((e, i) => element.equals(e, b[i])),
    hash: (v) => v.reduce<number>((h, e) => (Math.imul(h, 31) + element.hash(e)) | 0, 1),
  };
  return new FieldType<readonly unknown[], false>(codec, true);
}

/**
 * An enumeration sent as its integer index. The value is the member's name;
 * the map holds the index; the text form is "EnumName.member".
 */
export function enumeration<const N extends readonly string[]>(
  enumName: string,
  names: N,
): FieldType<N[number], false> {
  const codec: Codec<N[number]> = {
    kind: `enumeration ${enumName}`,
    read(value, holder, key) {
      const index = intCodec.read(value, holder, key);
      if (index < 0 || index >= names.length) throw new Misfit(`has no ${enumName} at index ${index}`);
      return names[index] as N[number];
    },
    write: (v) => names.indexOf(v),
    text: (v) => `${enumName}.${v}`,
    equals: (a, b) => a === b,
    hash: (v) => names.indexOf(v),
  };
  return new FieldType<N[number], false>(codec, true);
}
