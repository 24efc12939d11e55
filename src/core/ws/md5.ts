import { forge } from './forge';
import { encodeUtf8 } from './utf8';

/** A byte array as the "binary string" (one char per byte) that forge takes. */
export function binaryString(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return out;
}

/** The MD5 (RFC 1321) of a text's UTF-8 bytes as 32 lower-case hex digits; "" stays "". */
export function md5Hex(text: string): string {
  if (text === '') return '';
  const md = forge.md.md5.create();
  md.update(binaryString(encodeUtf8(text)));
  return md.digest().toHex();
}
