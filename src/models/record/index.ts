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

export {
  defineRecord,
  type RecordClass,
  type RecordInit,
  type RecordOf,
  type RecordValues,
  type Shape,
  type ValueOf,
} from './define_record';
export {
  bool,
  enumeration,
  FieldType,
  int,
  json,
  list,
  nested,
  nestedLater,
  number,
  numberText,
  text,
} from './field_types';
export { parseJson, writtenAsFraction } from './json_parse';
export { readField, readList } from './read_field';
export { RecordFormatError } from './record_format_error';
export type { RecordMethods, RecordReader } from './record_types';
