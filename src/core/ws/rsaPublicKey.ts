import { bytesToHex } from '@noble/hashes/utils';

import { decodeBase64 } from './base64';
import { bigIntOf } from './bigEndian';

/** An RSA public key: modulus, exponent, and the modulus length in bytes (the block size). */
export interface RsaPublicKey {
  readonly n: bigint;
  readonly e: bigint;
  readonly size: number;
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const OBJECT_ID = 0x06;
// 1.2.840.113549.1.1.1, rsaEncryption, as DER content bytes.
const RSA_ENCRYPTION = '2a864886f70d010101';

function malformed(): Error {
  return new Error('Malformed RSA public key');
}

/** A reader of DER elements inside `bytes[from, to)`; every length is checked against the end. */
class DerReader {
  constructor(
    private readonly bytes: Uint8Array,
    private at: number,
    private readonly end: number,
  ) {}

  get done(): boolean {
    return this.at === this.end;
  }

  /** The tag of the next element. */
  peek(): number | undefined {
    return this.done ? undefined : this.bytes[this.at];
  }

  /** Reads one byte, which must be `value`. */
  expectByte(value: number): void {
    if (this.peek() !== value) throw malformed();
    this.at++;
  }

  /** The next element, which must carry `tag`: a reader of its content. */
  next(tag: number): DerReader {
    if (this.end - this.at < 2 || this.bytes[this.at] !== tag) throw malformed();
    let length = this.bytes[this.at + 1]!;
    let start = this.at + 2;
    if (length & 0x80) {
      const count = length & 0x7f;
      if (count === 0 || count > 4 || start + count > this.end) throw malformed();
      length = 0;
      for (let i = 0; i < count; i++) length = length * 256 + this.bytes[start + i]!;
      start += count;
    }
    if (length > this.end - start) throw malformed();
    this.at = start + length;
    return new DerReader(this.bytes, start, start + length);
  }

  hex(): string {
    return bytesToHex(this.bytes.subarray(this.at, this.end));
  }

  /** The content as a non-negative INTEGER, and its length in bytes without leading zeros. */
  unsigned(): { value: bigint; size: number } {
    if (this.done || this.bytes[this.at]! & 0x80) throw malformed();
    let first = this.at;
    while (first < this.end && this.bytes[first] === 0) first++;
    return { value: bigIntOf(this.bytes.subarray(first, this.end)), size: this.end - first };
  }
}

function rsaKeyOf(sequence: DerReader): RsaPublicKey {
  const n = sequence.next(INTEGER).unsigned();
  const e = sequence.next(INTEGER).unsigned();
  if (!sequence.done || n.size === 0 || e.size === 0) throw malformed();
  return { n: n.value, e: e.value, size: n.size };
}

/** The key of a DER SubjectPublicKeyInfo (RFC 5280) naming rsaEncryption, or of a bare RSAPublicKey (RFC 8017). */
function fromDer(der: Uint8Array): RsaPublicKey {
  const outer = new DerReader(der, 0, der.length);
  const top = outer.next(SEQUENCE);
  if (!outer.done) throw malformed();
  if (top.peek() === INTEGER) return rsaKeyOf(top);
  const algorithm = top.next(SEQUENCE);
  if (algorithm.next(OBJECT_ID).hex() !== RSA_ENCRYPTION) throw new Error('Not an RSA public key');
  const bits = top.next(BIT_STRING);
  if (!top.done) throw malformed();
  bits.expectByte(0); // no unused bits
  const key = bits.next(SEQUENCE);
  if (!bits.done) throw malformed();
  return rsaKeyOf(key);
}

/** The RSA key of a PEM "PUBLIC KEY" block, as the app's settings and the server give it. */
export function parseRsaPublicKey(pem: string): RsaPublicKey {
  const block = /-----BEGIN PUBLIC KEY-----([\s\S]*?)-----END PUBLIC KEY-----/.exec(pem);
  if (!block) throw new Error('Not a PEM public key block');
  return fromDer(decodeBase64(block[1]!.replace(/\s+/g, '')));
}
