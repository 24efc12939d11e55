import { createHash } from 'node:crypto';

/**
 * The server's side of the push link's cryptography, written apart from the app's so that
 * the tests compare two implementations. RC4 is not in Node's OpenSSL, hence this one.
 */
export function rc4Bytes(data: Uint8Array, key: Uint8Array): Buffer {
  const state = Array.from({ length: 256 }, (_, i) => i);
  let j = 0;
  for (let i = 0; i < 256; i++) {
    j = (j + state[i]! + key[i % key.length]!) % 256;
    const t = state[i]!;
    state[i] = state[j]!;
    state[j] = t;
  }
  const out = Buffer.alloc(data.length);
  let a = 0;
  let b = 0;
  data.forEach((byte, n) => {
    a = (a + 1) % 256;
    b = (b + state[a]!) % 256;
    const t = state[a]!;
    state[a] = state[b]!;
    state[b] = t;
    out[n] = byte ^ state[(state[a]! + state[b]!) % 256]!;
  });
  return out;
}

/** RC4 under a text key's UTF-8 bytes. */
export function rc4Text(data: Uint8Array, key: string): Buffer {
  return rc4Bytes(data, Buffer.from(key, 'utf8'));
}

/** The handshake key the app must send for this uid: Base64 of md5hex(uid + "::" + material). */
export function expectedHandshakeKey(keyMaterial: string, uid: number): string {
  const hex = createHash('md5').update(`${uid}::${keyMaterial}`, 'utf8').digest('hex');
  return Buffer.from(hex, 'utf8').toString('base64');
}

/** Strict UTF-8 decoding as the server does it. */
export function utf8Strict(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
}
