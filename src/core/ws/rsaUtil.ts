import { platform } from '../platform';
import { encodeBase64 } from './base64';
import { bigIntOf, bytesOf } from './bigEndian';
import { configuredRsaKey, configureRsaKey } from './rsaKey';
import { parseRsaPublicKey, type RsaPublicKey } from './rsaPublicKey';
import { encodeUtf8 } from './utf8';

const NOT_CONFIGURED = 'RsaUtil is not configured. Call RsaUtil.configure(...) or pass publicKeyPem.';

/** `count` random non-zero bytes from the platform's secure source. */
function nonZeroRandom(count: number): Uint8Array {
  const out = new Uint8Array(count);
  let filled = 0;
  while (filled < count) {
    for (const b of platform().random.bytes(count - filled)) {
      if (b !== 0 && filled < count) out[filled++] = b;
    }
  }
  return out;
}

/** `base` to the power `exponent`, modulo `modulus`, by square and multiply. */
function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  const zero = BigInt(0);
  const one = BigInt(1);
  let result = one;
  let b = base % modulus;
  for (let e = exponent; e > zero; e >>= one) {
    if (e & one) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

/** RSAES-PKCS1-v1_5 (RFC 8017, 7.2.1) in one block: the ciphertext, as long as the modulus. */
function encryptBlock(key: RsaPublicKey, message: Uint8Array): string {
  const k = key.size;
  if (message.length > k - 11) throw new Error(`Message too long for RSA: ${message.length} bytes, at most ${k - 11}`);
  const em = new Uint8Array(k);
  em[1] = 0x02;
  em.set(nonZeroRandom(k - message.length - 3), 2);
  em.set(message, k - message.length);
  return encodeBase64(bytesOf(modPow(bigIntOf(em), key.e, key.n), k));
}

/** RSA public-key encryption for the sign-in fields and the push link's handshake. */
export const RsaUtil = {
  /** Keeps the app's public key (PEM) as the default key; start-up calls it once. */
  configure: configureRsaKey,

  /**
   * The Base64 ciphertext of the text's UTF-8 bytes under `publicKeyPem` (even an empty one)
   * or the configured key. "" gives "" without a key.
   */
  encrypt(text: string, publicKeyPem?: string): string {
    if (text === '') return '';
    const pem = (publicKeyPem ?? configuredRsaKey())?.trim();
    if (!pem) throw new Error(NOT_CONFIGURED);
    return encryptBlock(parseRsaPublicKey(pem), encodeUtf8(text));
  },

  /** Forgets the configured key, as before start-up. For tests. */
  resetForTest(): void {
    configureRsaKey('');
  },
};
