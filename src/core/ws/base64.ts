/** Base64 of RFC 4648 without `Buffer` or `atob`, which are missing or forgiving on some targets. */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Standard and URL-safe digits both decode, as the server's own decoder accepts either.
const DIGITS = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) DIGITS[ALPHABET.charCodeAt(i)] = i;
DIGITS['-'.charCodeAt(0)] = 62;
DIGITS['_'.charCodeAt(0)] = 63;

/** The standard alphabet, padded with "=". */
export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] as number;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63]!;
    out += c === undefined ? '=' : ALPHABET[n & 63]!;
  }
  return out;
}

function digit(text: string, i: number): number {
  const code = text.charCodeAt(i);
  const d = code < 128 ? (DIGITS[code] as number) : -1;
  if (d < 0) throw invalid();
  return d;
}

function invalid(): Error {
  return new Error('Invalid Base64 data');
}

/**
 * Decodes padded Base64; throws on a wrong length, white space, a foreign character or
 * padding anywhere but at the end.
 */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('Invalid Base64 length');
  let pad = 0;
  if (text.endsWith('==')) pad = 2;
  else if (text.endsWith('=')) pad = 1;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  // Every group but a padded last one is four digits, checked once per group (a push body
  // is read on every push).
  const whole = pad === 0 ? text.length : text.length - 4;
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = text.charCodeAt(i + 2);
    const c3 = text.charCodeAt(i + 3);
    if ((c0 | c1 | c2 | c3) > 127) throw invalid();
    const d0 = DIGITS[c0]!;
    const d1 = DIGITS[c1]!;
    const d2 = DIGITS[c2]!;
    const d3 = DIGITS[c3]!;
    if ((d0 | d1 | d2 | d3) < 0) throw invalid();
    const n = (d0 << 18) | (d1 << 12) | (d2 << 6) | d3;
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 0xff;
    out[o++] = n & 0xff;
  }
  if (pad > 0) {
    const n =
      (digit(text, whole) << 18) | (digit(text, whole + 1) << 12) | (pad === 1 ? digit(text, whole + 2) << 6 : 0);
    out[o++] = n >> 16;
    if (pad === 1) out[o] = (n >> 8) & 0xff;
  }
  return out;
}
