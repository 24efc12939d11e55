import { encodeUtf8 } from './utf8';

// Every push of a link is decrypted under the same server token: its key schedule is made
// once and copied for each push instead of being redone, UTF-8 encoding of the key included.
let lastKey: string | undefined;
let lastSchedule: Uint8Array | undefined;
// The state the output generator stirs, copied from the schedule at the start of every call.
const state = new Uint8Array(256);

function keySchedule(key: string): Uint8Array {
  if (key === lastKey && lastSchedule) return lastSchedule;
  const k = encodeUtf8(key);
  if (k.length === 0) throw new Error('RC4 key must not be empty');
  const s = new Uint8Array(256);
  for (let i = 0; i < 256; i++) s[i] = i;
  let j = 0;
  for (let i = 0; i < 256; i++) {
    j = (j + s[i]! + k[i % k.length]!) & 0xff;
    const t = s[i]!;
    s[i] = s[j]!;
    s[j] = t;
  }
  lastKey = key;
  lastSchedule = s;
  return s;
}

/**
 * RC4 as first published: key schedule over the key's UTF-8 bytes, no keystream bytes
 * dropped. The same call encrypts and decrypts. Not in every OpenSSL any more, hence our own.
 */
export function rc4(data: Uint8Array, key: string): Uint8Array {
  const s = state;
  s.set(keySchedule(key));
  const out = new Uint8Array(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n++) {
    i = (i + 1) & 0xff;
    const si = s[i]!;
    j = (j + si) & 0xff;
    const sj = s[j]!;
    s[i] = sj;
    s[j] = si;
    out[n] = data[n]! ^ s[(si + sj) & 0xff]!;
  }
  return out;
}
