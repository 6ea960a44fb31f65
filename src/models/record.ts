/**
 * Records: the one way every JSON record of the app is declared, read and written.
 *
 * A record is declared once, by its keys in order, each with its type and
 * whether it is required. Everything else follows from that declaration:
 *
 *   import { defineRecord, int, text, bool, number, list, nested, enumeration } from '../record';
 *
 *   export class PersonListVm extends defineRecord('PersonListVm', {
 *     id: int(),                        // required: missing, null or not an integer -> read fails
 *     firstName: text().optional(),     // optional: absent or null -> null
 *     userCode: int().optional(),
 *   }) {
 *     // extra getters/methods may go here; fromMap builds instances of this subclass
 *   }
 *
 *   const p = PersonListVm.fromMap({ id: 7, firstName: 'علی' });   // reads a decoded map
 *   PersonListVm.fromJson('{"id":7}');                            // reads a JSON text (or a decoded map)
 *   new PersonListVm({ id: 7, firstName: 'علی' });                 // builds one by hand (optionals may be left out)
 *   p.id; p.firstName;                  // typed, read-only fields (number; string | null)
 *   p.toMap();     // { id: 7, firstName: 'علی', userCode: null }   keys in declaration order
 *   p.toJson();    // the JSON text of toMap()
 *   p.toString();  // 'PersonListVm(id: 7, firstName: علی, userCode: null)'
 *   p.equals(q);   // same class and every field equal (lists element by element)
 *   p.hashCode;    // exclusive or of the fields' hashes
 *
 * Field types:
 *   int()                 a JSON number without a fraction (1.5 and 3.0 both fail)
 *   number()              any JSON number; `rec.isWrittenAsInteger('key')` tells 3 from 3.0,
 *                         and the text form keeps that form ("3" / "3.0")
 *   text()                a JSON string
 *   bool()                a JSON boolean
 *   list(Rec) / list(int())   a JSON list, each element read as the record or field type given
 *   nested(Rec)           a JSON object read as another record
 *   nestedLater('Rec', () => Rec)   the same, the class looked up on first read (trees)
 *   json()                any JSON value, kept as decoded
 *   enumeration('RequestTypeStatus', ['leave', 'mission', ...])
 *                         an integer index into the names; the value is the name, the map
 *                         holds the index, the text form is "RequestTypeStatus.leave"
 * Modifiers:
 *   .optional()           absent or null reads as null (and writes as null)
 *   .orDefault(value)     absent or null reads as `value` (e.g. bool().orDefault(false))
 *   .fromKey('other')     read from another key of the object (an enumeration member from
 *                         "requestType"), written under its own name; derived in hand-built records
 *
 * A reply that does not fit (a required key missing or null, a value of another type)
 * throws `RecordFormatError`. It is deliberately NOT an `AppException`: state holders
 * turn it into their error state with `ExceptionHelper.handle`'s text for it.
 *
 * `parseJson(text)` decodes JSON like `JSON.parse` but remembers which numbers were
 * written with a fraction or exponent; `BaseRepository` decodes every reply with it,
 * so `number()` fields read from replies keep their written form.
 */

// ---------------------------------------------------------------------------
// Failures

/** A decoded value that does not fit its record. Not an `AppException`. */
export class RecordFormatError extends TypeError {
  constructor(
    readonly recordName: string,
    readonly key: string,
    readonly problem: string,
  ) {
    super(`${recordName}: "${key}" ${problem}`);
    this.name = 'RecordFormatError';
  }
}

// ---------------------------------------------------------------------------
// JSON text with the written form of its numbers

const fractionKeys = new WeakMap<object, Set<string>>();

function markFraction(holder: object, key: string): void {
  let keys = fractionKeys.get(holder);
  if (!keys) {
    keys = new Set();
    fractionKeys.set(holder, keys);
  }
  keys.add(key);
}

/** True when `holder[key]` was decoded by `parseJson` from a number written with a fraction or exponent. */
export function writtenAsFraction(holder: object, key: string | number): boolean {
  return fractionKeys.get(holder)?.has(String(key)) ?? false;
}

type SourceReviver = (this: object, key: string, value: unknown, context?: { source?: string }) => unknown;

const nativeSourceAccess: boolean = (() => {
  let seen = false;
  try {
    const reviver: SourceReviver = (_key, value, context) => {
      seen = typeof context?.source === 'string';
      return value;
    };
    JSON.parse('1', reviver as (key: string, value: unknown) => unknown);
  } catch {
    seen = false;
  }
  return seen;
})();

const fractionLiteral = /[.eE]/;

/**
 * Decodes a JSON text as `JSON.parse` does (throwing its `SyntaxError` on bad
 * input) and remembers which numbers were written as fractions (3.0, 2.5, 1e3).
 */
export function parseJson(source: string): unknown {
  if (nativeSourceAccess) {
    const reviver: SourceReviver = function (key, value, context) {
      if (
        typeof value === 'number' &&
        context?.source !== undefined &&
        fractionLiteral.test(context.source)
      ) {
        markFraction(this, key);
      }
      return value;
    };
    return JSON.parse(source, reviver as (key: string, value: unknown) => unknown);
  }
  const plain: unknown = JSON.parse(source);
  // No digit followed by a point or exponent anywhere: nothing to remember.
  if (!/\d[.eE]/.test(source)) return plain;
  return new MarkingParser(source).parse();
}

/** Fallback for engines without JSON source access; runs only on text JSON.parse has accepted. */
class MarkingParser {
  private i = 0;
  constructor(private readonly s: string) {}

  parse(): unknown {
    const holder: Record<string, unknown> = {};
    this.value(holder, '');
    return holder[''];
  }

  private ws(): void {
    while (this.i < this.s.length && ' \t\n\r'.includes(this.s[this.i]!)) this.i++;
  }

  private value(holder: object, key: string): void {
    this.ws();
    const c = this.s[this.i];
    const target = holder as Record<string, unknown>;
    if (c === '{') {
      this.i++;
      const obj: Record<string, unknown> = {};
      target[key] = obj;
      this.ws();
      if (this.s[this.i] === '}') {
        this.i++;
        return;
      }
      for (;;) {
        this.ws();
        const k = this.string();
        this.ws();
        this.i++; // ':'
        this.value(obj, k);
        this.ws();
        if (this.s[this.i++] === '}') return;
      }
    }
    if (c === '[') {
      this.i++;
      const arr: unknown[] = [];
      target[key] = arr;
      this.ws();
      if (this.s[this.i] === ']') {
        this.i++;
        return;
      }
      for (let n = 0; ; n++) {
        this.value(arr, String(n));
        this.ws();
        if (this.s[this.i++] === ']') return;
      }
    }
    if (c === '"') {
      target[key] = this.string();
      return;
    }
    const start = this.i;
    while (this.i < this.s.length && !',]} \t\n\r'.includes(this.s[this.i]!)) this.i++;
    const literal = this.s.slice(start, this.i);
    if (literal === 'true') target[key] = true;
    else if (literal === 'false') target[key] = false;
    else if (literal === 'null') target[key] = null;
    else {
      target[key] = Number(literal);
      if (fractionLiteral.test(literal)) markFraction(holder, key);
    }
  }

  private string(): string {
    const start = this.i;
    this.i++; // opening quote
    while (this.s[this.i] !== '"') this.i += this.s[this.i] === '\\' ? 2 : 1;
    this.i++;
    return JSON.parse(this.s.slice(start, this.i)) as string;
  }
}

// ---------------------------------------------------------------------------
// Field types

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
class Misfit {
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

function describe(value: unknown): string {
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
      throw new Misfit(`should be an integer but is ${describe(value)}`);
    }
    return value;
  },
  write: (v) => v,
  text: (v) => String(v),
  equals: (a, b) => a === b,
  hash: hashNumber,
};

/** Numbers read by a `number()` field that were written as fractions (3.0). */
const fractionForm = new WeakMap<object, Set<string>>();

/** A JSON number, text or boolean, kept as it is read. */
function primitiveCodec<T extends number | string | boolean>(
  kind: string,
  jsType: 'number' | 'string' | 'boolean',
  hash: (value: T) => number,
): Codec<T> {
  return {
    kind,
    read(value) {
      if (typeof value !== jsType) throw new Misfit(`should be a ${kind} but is ${describe(value)}`);
      return value as T;
    },
    write: (v) => v,
    text: (v) => String(v),
    equals: (a, b) => a === b,
    hash,
  };
}

const numberCodec = primitiveCodec<number>('number', 'number', hashNumber);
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

/** A record class made by `defineRecord` (or a subclass of one): what `nested` and `list` accept. */
export type RecordReader<R extends RecordMethods> = (abstract new (
  // biome-ignore lint/suspicious/noExplicitAny: matches every constructor signature
  ...args: any[]
) => R) & {
  readonly recordName: string;
};

function fromMapOf<R>(cls: unknown): (map: unknown) => R {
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
        throw new Misfit(`should be an object but is ${describe(value)}`);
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
      if (!Array.isArray(value)) throw new Misfit(`should be a list but is ${describe(value)}`);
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

// ---------------------------------------------------------------------------
// Records

export type Shape = Record<string, FieldType<unknown>>;

export type ValueOf<F> = F extends FieldType<infer T> ? T : never;

/** The fields of a record built from `S`, all read-only. */
export type RecordValues<S extends Shape> = { readonly [K in keyof S]: ValueOf<S[K]> };

type OptionalKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends FieldType<unknown, true> ? K : never;
}[keyof S];
type RequiredKeys<S extends Shape> = Exclude<keyof S, OptionalKeys<S>>;

/** What `new Rec(init)` takes: required fields must be given, optional ones may be left out. */
export type RecordInit<S extends Shape> = { [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  [K in OptionalKeys<S>]?: ValueOf<S[K]> | null;
};

export interface RecordMethods {
  /** The keys in declaration order; empty fields as null. */
  toMap(): Record<string, unknown>;
  /** The JSON text of `toMap()`. */
  toJson(): string;
  /** "ClassName(key: value, …)"; empty fields as null. */
  toString(): string;
  /** Same class and every field equal (lists element by element). */
  equals(other: unknown): boolean;
  /** Exclusive or of the fields' hashes. */
  readonly hashCode: number;
  /** For a `number()` field: true unless the value was written with a fraction (3.0) or is not integral. */
  isWrittenAsInteger(key: string): boolean;
}

export type RecordOf<S extends Shape> = RecordValues<S> & RecordMethods;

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

/** Declares a record class. See the top of this file. */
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
        if (shape[key]!.codec === numberCodec && writtenAsFraction(holder, key)) {
          fractions ??= new Set();
          fractions.add(key);
        }
      }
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
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      return keys.every((key) => shape[key]!.equals(a[key], b[key]));
    }

    get hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      let h = 0;
      for (const key of keys) h ^= shape[key]!.hash(self[key]);
      return h;
    }
  }

  Object.defineProperty(Base, 'name', { value: name });
  return Base as unknown as RecordClass<S>;
}

/**
 * Reads one key by a field type outside a declared record (for hand-written
 * records with rules of their own); fails with `RecordFormatError` like `fromMap`.
 *
 *   const success = readField('ResultObject', map, 'success', bool().orDefault(false));
 */
export function readField<T>(recordName: string, map: unknown, key: string, field: FieldType<T>): T {
  return readKey(recordName, objectToRead(recordName, map), key, field);
}

/** `map` as the object a record is read from; anything else fails with `RecordFormatError`. */
function objectToRead(recordName: string, map: unknown): Record<string, unknown> {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) {
    throw new RecordFormatError(recordName, '', `should be read from an object but got ${describe(map)}`);
  }
  return map as Record<string, unknown>;
}

/** One key read by its field type; a misfit becomes a `RecordFormatError` naming the key's path. */
function readKey<T>(
  recordName: string,
  holder: Record<string, unknown>,
  key: string,
  field: FieldType<T>,
): T {
  try {
    return field.readFrom(holder, key);
  } catch (error) {
    if (error instanceof Misfit) {
      throw new RecordFormatError(
        recordName,
        error.path ? `${key}${error.path.startsWith('[') ? '' : '.'}${error.path}` : key,
        error.problem,
      );
    }
    throw error;
  }
}

/**
 * Reads every element of a decoded JSON list with `fromMap` (a service's usual
 * last step): `readList(PersonListVm, await this.getAll('person/getall'))`.
 * A malformed element fails the whole list.
 */
export function readList<R>(
  // biome-ignore lint/suspicious/noExplicitAny: matches every constructor signature
  reader: (abstract new (...args: any[]) => R) & { fromMap: Function },
  value: unknown,
): R[] {
  const fromMap = fromMapOf<R>(reader);
  if (!Array.isArray(value))
    throw new RecordFormatError('list', '', `should be a list but is ${describe(value)}`);
  return value.map((element, i) => {
    try {
      return fromMap(element);
    } catch (error) {
      if (error instanceof RecordFormatError) {
        throw new RecordFormatError(
          error.recordName,
          `[${i}]${error.key ? `.${error.key}` : ''}`,
          error.problem,
        );
      }
      throw error;
    }
  });
}
