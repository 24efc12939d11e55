import type Forge from 'node-forge';

import { platform } from '../platform';
import { encodeBase64 } from './base64';
import { forge } from './forge';
import { configuredRsaKey, configureRsaKey } from './rsaKey';
import { encodeUtf8 } from './utf8';

const NOT_CONFIGURED = 'RsaUtil is not configured. Call RsaUtil.configure(...) or pass publicKeyPem.';

function parsePublicKey(pem: string): Forge.pki.rsa.PublicKey {
  const block = forge.pem.decode(pem)[0];
  if (!block || block.type !== 'PUBLIC KEY') throw new Error('Not a PEM public key block');
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(block.body)) as Forge.pki.rsa.PublicKey;
}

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

function hex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += (b < 16 ? '0' : '') + b.toString(16);
  return out;
}

/** RSAES-PKCS1-v1_5 (RFC 8017, 7.2.1) in one block: the ciphertext, as long as the modulus. */
function encryptBlock(key: Forge.pki.rsa.PublicKey, message: Uint8Array): string {
  const k = Math.ceil(key.n.bitLength() / 8);
  if (message.length > k - 11) throw new Error(`Message too long for RSA: ${message.length} bytes, at most ${k - 11}`);
  const em = new Uint8Array(k);
  em[1] = 0x02;
  em.set(nonZeroRandom(k - message.length - 3), 2);
  em.set(message, k - message.length);
  const c = new forge.jsbn.BigInteger(hex(em), 16).modPow(key.e, key.n);
  const cipher = c.toString(16).padStart(k * 2, '0');
  const out = new Uint8Array(k);
  for (let i = 0; i < k; i++) out[i] = parseInt(cipher.substr(i * 2, 2), 16);
  return encodeBase64(out);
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
    return encryptBlock(parsePublicKey(pem), encodeUtf8(text));
  },

  /** Forgets the configured key, as before start-up. For tests. */
  resetForTest(): void {
    configureRsaKey('');
  },
};
