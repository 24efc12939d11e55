import { isJsonObject, type JsonObject } from '../storage/json';

/** A reply that does not have the shape its call expects. */
export class ReplyDecodeError extends Error {
  override readonly name = 'ReplyDecodeError';
}

export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new ReplyDecodeError(`${what} is not a JSON object`);
  return value;
}

/**
 * An optional whole number: any JSON number, a fraction dropped; absent or null gives
 * undefined; another JSON type, or a value beyond the safe integers, fails.
 */
export function optionalInt(obj: JsonObject, key: string): number | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new ReplyDecodeError(`${key} is not a number`);
  const whole = Math.trunc(value);
  if (!Number.isSafeInteger(whole)) throw new ReplyDecodeError(`${key} is out of range`);
  return whole;
}

/** An optional text: absent or null gives undefined; another JSON type fails. */
export function optionalString(obj: JsonObject, key: string): string | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ReplyDecodeError(`${key} is not a string`);
  return value;
}
