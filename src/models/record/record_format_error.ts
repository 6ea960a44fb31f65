// Failures of reading a record.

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
