import type { JsonValue } from '../json';
import { logError } from '../log/crashLogger';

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
