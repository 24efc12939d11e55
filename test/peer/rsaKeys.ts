import { constants, generateKeyPair, type KeyObject, privateDecrypt, randomBytes } from 'node:crypto';
import { promisify } from 'node:util';

const generateRsa = promisify(generateKeyPair);

export interface PeerRsaKeys {
  /** X.509 SubjectPublicKeyInfo in PEM form: the key the app is built with. */
  readonly publicKeyPem: string;
  /**
   * Decrypts a Base64 RSA block padded with PKCS#1 v1.5 (type 2). Node 20 refuses that
   * padding for private decryption, so the raw block is decrypted and checked here.
   * Throws when the text is no valid block for this key.
   */
  privateDecryptPkcs1(base64: string): Buffer;
}

/** Strips a PKCS#1 v1.5 encryption block: 00 02, at least 8 non-zero bytes, 00, message. */
export function unpadPkcs1Type2(block: Buffer): Buffer {
  if (block.length < 11 || block[0] !== 0x00 || block[1] !== 0x02)
    throw new Error('not a PKCS#1 v1.5 encryption block');
  const separator = block.indexOf(0x00, 2);
  if (separator < 0 || separator < 10) throw new Error('PKCS#1 v1.5 padding too short');
  return block.subarray(separator + 1);
}

export async function createRsaKeys(modulusLength = 4096): Promise<PeerRsaKeys> {
  const { publicKey, privateKey } = await generateRsa('rsa', { modulusLength });
  return {
    publicKeyPem: (publicKey as KeyObject).export({ type: 'spki', format: 'pem' }).toString(),
    privateDecryptPkcs1(base64: string) {
      const cipher = Buffer.from(base64, 'base64');
      if (cipher.length !== modulusLength / 8) throw new Error('RSA block has the wrong length');
      const block = privateDecrypt({ key: privateKey as KeyObject, padding: constants.RSA_NO_PADDING }, cipher);
      return unpadPkcs1Type2(block);
    },
  };
}

const keyAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** The key material text shared by the app and the push link for one test run. */
export function createKeyMaterial(length = 32): string {
  const bytes = randomBytes(length);
  return Array.from(bytes, (b) => keyAlphabet[b % keyAlphabet.length]).join('');
}
