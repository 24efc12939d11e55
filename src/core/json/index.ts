/**
 * Reading data that comes from outside the code: server replies, pushed messages, stored
 * records, route parameters. One error, `JsonDecodeError`, for everything that does not fit.
 *
 * Which reader for what:
 * - A record (a reply's data, a stored entry): `recordCodec` with one field per member, so the
 *   record and its JSON keys are written down once and read and written back the same way.
 *   Fields are strict: a value of another JSON type fails the whole record.
 *   - Integers: `int` takes any JSON number and drops the fraction; `wholeInt` fails on a
 *     fraction, for records in which one can only mean damage; `lenientInt` (by `toIntOrNull`)
 *     never fails, for members the server may send as texts.
 *   - `real` takes any JSON number (one past the range of a float is absent); `lenientDouble` (by
 *     `toDoubleOrNull`) never fails, like `lenientInt`.
 *   - `lenientRecord` and `lenientRecordList` for nested data the server may leave malformed:
 *     a value of the wrong shape counts as absent, list elements that are no objects are skipped.
 *   - `text`, `bool`, `map` (an object kept as it came), `record` (a nested record),
 *     `recordList`, `mapList`, `textList` for the rest.
 *   - Where older data may hold anything: `textFormList` and `textFormMap` take the text form
 *     of every element or value, `objectRecordList` skips elements that are not objects, and
 *     `parsed` hands whatever a key holds to a parser that maps every form.
 *   - Records stored on the device list every key: `{ everyKey: true }` reads an absent
 *     member as null and writes it as null.
 *   - Members are optional; `required` makes an absent one fail the record, `withDefault`
 *     gives it a value.
 *   - `fromJson` throws on a record that does not fit; `tryFromJson` gives undefined instead,
 *     for lists where one bad entry is skipped rather than failing them all.
 * - One value with no record around it: `requireObject` for an object, else check its type
 *   and throw `JsonDecodeError`.
 * - Lenient numbers, where the data is known to carry numbers as texts: `toIntOrNull` (JSON
 *   values and route queries; decimal or "0x" hexadecimal texts), `toLenientInt` (push-link
 *   frames; decimal texts only), `toDoubleOrNull`. They never throw.
 * - A strict integer text (a route's path segment): `parseIntegerText`.
 *
 * Every integer reader gives safe integers only: a value beyond 2^53 is refused, never rounded.
 *
 * No reader hands on or prints a value whose lists and objects nest deeper than
 * `MAX_JSON_NESTING` levels: the text forms and `map` and `mapList` refuse one with
 * `JsonDecodeError` before anything walks it, so a record holding one fails (and a lenient
 * list skips it). Fields of a fixed shape need no such check: they never go deeper than their
 * schema, and a member that no field reads is never touched.
 */
export { JsonDecodeError } from './decodeError';
export {
  bool,
  int,
  lenientDouble,
  lenientInt,
  lenientRecord,
  lenientRecordList,
  map,
  mapList,
  objectRecordList,
  parsed,
  real,
  record,
  type RecordCodec,
  recordCodec,
  recordList,
  required,
  requireObject,
  text,
  textFormList,
  textFormMap,
  textFormOf,
  textList,
  wholeInt,
  withDefault,
} from './fields';
export { isJsonObject, type JsonObject, type JsonValue } from './jsonValue';
export { MAX_JSON_NESTING, nestsTooDeep } from './nesting';
export { parseIntegerText, toIntOrNull, toLenientInt } from './numbers';
