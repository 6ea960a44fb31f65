// Reading one field or a list of records from a decoded map.

import { describeValue, type FieldType, fromMapOf, Misfit } from './field_types';
import { RecordFormatError } from './record_format_error';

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
export function objectToRead(recordName: string, map: unknown): Record<string, unknown> {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) {
    throw new RecordFormatError(
      recordName,
      '',
      `should be read from an object but got ${describeValue(map)}`,
    );
  }
  return map as Record<string, unknown>;
}

/** One key read by its field type; a misfit becomes a `RecordFormatError` naming the key's path. */
export function readKey<T>(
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
    throw new RecordFormatError('list', '', `should be a list but is ${describeValue(value)}`);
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
