/**
 * Reading data that comes from outside the code: server replies, pushed messages, route
 * parameters.
 *
 * Which reader for what:
 * - Lenient numbers, where the data is known to carry numbers as texts: `toIntOrNull` (JSON
 *   values and route queries; decimal or "0x" hexadecimal texts), `toLenientInt` (push-link
 *   frames; decimal texts only), `toDoubleOrNull`. They never throw.
 * - A strict integer text (a route's path segment): `parseIntegerText`.
 *
 * Every integer reader gives safe integers only: a value beyond 2^53 is refused, never rounded.
 */
export { parseIntegerText, toDoubleOrNull, toIntOrNull, toLenientInt } from './numbers';
