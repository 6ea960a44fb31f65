// What every record class and instance offers.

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

/** A record class made by `defineRecord` (or a subclass of one): what `nested` and `list` accept. */
export type RecordReader<R extends RecordMethods> = (abstract new (
  // biome-ignore lint/suspicious/noExplicitAny: matches every constructor signature
  ...args: any[]
) => R) & {
  readonly recordName: string;
};
