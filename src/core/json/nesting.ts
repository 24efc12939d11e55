import { JsonDecodeError } from './decodeError';

/**
 * The deepest nesting of lists and objects that the readers of outside JSON take. Printing
 * or copying a value walks it one call per level, so a value nested far deeper (a damaged
 * store, a hostile server) would overflow the stack in whatever touched it first.
 */
export const MAX_JSON_NESTING = 1000;

function deeperThan(value: unknown, levels: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (levels === 0) return true;
  const below = levels - 1;
  if (Array.isArray(value)) {
    for (const element of value) if (deeperThan(element, below)) return true;
    return false;
  }
  for (const key in value) if (deeperThan((value as Record<string, unknown>)[key], below)) return true;
  return false;
}

/** Whether lists and objects in `value` nest deeper than `MAX_JSON_NESTING` levels; it never goes further down. */
export function nestsTooDeep(value: unknown): boolean {
  return deeperThan(value, MAX_JSON_NESTING);
}

/** Throws `JsonDecodeError` when `value` nests deeper than `MAX_JSON_NESTING` levels. */
export function requireNestingWithinLimit(value: unknown, what: string): void {
  if (nestsTooDeep(value)) throw new JsonDecodeError(`${what} is nested deeper than ${MAX_JSON_NESTING} levels`);
}
