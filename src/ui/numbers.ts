/**
 * Number reading and writing shared by several features. JSON ids are safe integers: a value
 * beyond 2^53 cannot be told apart from its neighbours, so it is refused instead of rounded.
 */

const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const WORD_TEXT = /^(?:NaN|[+-]?Infinity)$/;

const safeOrNull = (n: number): number | null => (Number.isSafeInteger(n) ? n + 0 : null);

/**
 * An integer text: an optional sign, then decimal digits or "0x" and hexadecimal digits, and
 * nothing else (no white space, no fraction). Nothing when it does not parse or is not safe.
 */
export function parseIntegerText(text: string): number | null {
  const m = INTEGER_TEXT.exec(text);
  if (!m) return null;
  const magnitude = m[2] !== undefined ? parseInt(m[2], 16) : Number(m[3]);
  return safeOrNull(m[1] === '-' ? -magnitude : magnitude);
}

/** Lenient integer reading of a JSON value: numbers are truncated, texts trimmed and parsed. */
export function toIntOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? safeOrNull(Math.trunc(value)) : null;
  if (typeof value === 'string') return parseIntegerText(value.trim());
  return null;
}

/** Lenient floating-point reading of a JSON value: numbers stay, texts are trimmed and parsed. */
export function toDoubleOrNull(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (DECIMAL_TEXT.test(text) || WORD_TEXT.test(text)) return Number(text);
  return null;
}

/** A distance with exactly one decimal, the same in every language: 2 gives "2.0 km". */
export function formatDistanceKm(km: number): string {
  return `${km.toFixed(1)} km`;
}
