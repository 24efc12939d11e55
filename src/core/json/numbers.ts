/**
 * Numbers read from outside data. Only safe integers come out: beyond 2^53 a number no longer
 * stands for one integer (an id rounded to its neighbour would name another record), so such a
 * value is refused, never rounded. No reader gives minus zero.
 */

const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const DECIMAL_INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const WORD_TEXT = /^(?:NaN|[+-]?Infinity)$/;

/** `n` truncated toward zero, when that is a safe integer. */
export function truncatedSafeInt(n: number): number | undefined {
  const whole = Math.trunc(n);
  return Number.isSafeInteger(whole) ? whole + 0 : undefined;
}

/**
 * An integer text: an optional sign, then decimal digits or "0x" and hexadecimal digits, and
 * nothing else (no white space, no fraction). Nothing when it does not parse or is not safe.
 */
export function parseIntegerText(text: string): number | null {
  const m = INTEGER_TEXT.exec(text);
  if (!m) return null;
  const magnitude = m[2] !== undefined ? parseInt(m[2], 16) : Number(m[3]);
  return truncatedSafeInt(m[1] === '-' ? -magnitude : magnitude) ?? null;
}

/** Lenient integer reading of a JSON value: numbers are truncated, texts trimmed and parsed. */
export function toIntOrNull(value: unknown): number | null {
  if (typeof value === 'number') return truncatedSafeInt(value) ?? null;
  if (typeof value === 'string') return parseIntegerText(value.trim());
  return null;
}

/**
 * Lenient integer reading of a push-link value: like `toIntOrNull`, but a text must be
 * decimal ("0x1F" gives nothing), and nothing is undefined.
 */
export function toLenientInt(value: unknown): number | undefined {
  if (typeof value === 'number') return truncatedSafeInt(value);
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return DECIMAL_INTEGER_TEXT.test(text) ? truncatedSafeInt(Number(text)) : undefined;
}

/** Lenient floating-point reading of a JSON value: numbers stay, texts are trimmed and parsed. */
export function toDoubleOrNull(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (DECIMAL_TEXT.test(text) || WORD_TEXT.test(text)) return Number(text);
  return null;
}
