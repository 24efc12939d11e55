import { logError } from '../log/crashLogger';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/**
 * Decodes the JSON text stored under `key`; text that does not decode is logged as not fatal
 * and gives `undefined`. The log line names the key only: the parser's own message quotes
 * the start of the text, which may be a phone number.
 */
export function tryDecodeJson(text: string, key: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    logError(new SyntaxError(`Preference ${key} holds text that is not JSON`));
    return undefined;
  }
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
