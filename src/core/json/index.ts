/**
 * Reading data that comes from outside the code: server replies, pushed messages, route
 * parameters.
 *
 * Which reader for what:
 * - A record (a reply's data): `recordCodec` with one field per member, so the record and its
 *   JSON keys are written down once and read and written back the same way. Fields are
 *   strict: a value of another JSON type fails the whole record. `int` for the servers'
 *   integers (any JSON number, the fraction dropped); `text`, `bool`, `map`, `record`,
 *   `recordList`, `mapList`, `textList` for the rest.
 * - Lenient numbers, where the data is known to carry numbers as texts: `toIntOrNull` (JSON
 *   values and route queries; decimal or "0x" hexadecimal texts), `toLenientInt` (push-link
 *   frames; decimal texts only), `toDoubleOrNull`. They never throw.
 * - A strict integer text (a route's path segment): `parseIntegerText`.
 *
 * Every integer reader gives safe integers only: a value beyond 2^53 is refused, never rounded.
 */
export {
  bool,
  type Field,
  int,
  map,
  mapList,
  record,
  type RecordCodec,
  recordCodec,
  recordList,
  type Schema,
  text,
  textList,
} from './fields';
export { parseIntegerText, toDoubleOrNull, toIntOrNull, toLenientInt } from './numbers';
