// Whole-number conversions by shifts and masks alone: the simplest BigInt operations, which
// every engine the app runs on has, unlike parsing or printing in a radix.

const EIGHT = BigInt(8);
const BYTE = BigInt(0xff);

/** The unsigned big-endian integer that `bytes` spell. */
export function bigIntOf(bytes: Uint8Array): bigint {
  let n = BigInt(0);
  for (const b of bytes) n = (n << EIGHT) | BigInt(b);
  return n;
}

/** The low `length` bytes of `n`, big-endian. */
export function bytesOf(n: bigint, length: number): Uint8Array {
  const out = new Uint8Array(length);
  let rest = n;
  for (let i = length - 1; i >= 0; i--, rest >>= EIGHT) out[i] = Number(rest & BYTE);
  return out;
}
