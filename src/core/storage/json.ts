import { JsonDecodeError, type JsonValue, MAX_JSON_NESTING } from '../json';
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

/** Logs, by its key only, that a stored value nests too deep for the JSON readers and is left out. */
export function logNestedTooDeep(key: string): void {
  logError(new JsonDecodeError(`Preference ${key} holds a value nested deeper than ${MAX_JSON_NESTING} levels`));
}

/** Freezes a value and everything inside it, however deep; a frozen object is taken as frozen throughout. */
export function deepFreeze<T>(value: T): T {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const v = pending.pop();
    if (typeof v !== 'object' || v === null || Object.isFrozen(v)) continue;
    Object.freeze(v);
    if (Array.isArray(v)) for (const inner of v) pending.push(inner);
    else for (const key in v) pending.push((v as Record<string, unknown>)[key]);
  }
  return value;
}
