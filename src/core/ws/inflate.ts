import pako from 'pako';

/** The largest push body the link takes once inflated; a larger one is dropped, not decoded. */
export const MAX_PUSH_BODY_BYTES = 4 * 1024 * 1024;

export class PushBodyTooLargeError extends Error {
  constructor() {
    super(`Push body larger than ${MAX_PUSH_BODY_BYTES} bytes`);
  }
}

/**
 * Inflates deflate data in a zlib or gzip wrapper (15-bit window). Throws when the data is
 * neither, is damaged or truncated, and `PushBodyTooLargeError` as soon as the output passes
 * `limit`, so a small bomb never fills the memory.
 */
export function inflateWrapped(data: Uint8Array, limit = MAX_PUSH_BODY_BYTES): Uint8Array {
  // Pushes are small: a 16 KiB output chunk instead of 64 KiB saves an allocation per push.
  const inflator = new pako.Inflate({ chunkSize: 16 * 1024 });
  const chunks: Uint8Array[] = [];
  let total = 0;
  inflator.onData = (chunk) => {
    const bytes = chunk as Uint8Array;
    total += bytes.length;
    if (total > limit) throw new PushBodyTooLargeError();
    chunks.push(bytes);
  };
  const done = inflator.push(data, true);
  if (!done || inflator.err !== 0) throw new Error(`Inflation failed: ${inflator.msg || inflator.err}`);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const c of chunks) {
    out.set(c, offset);
    offset += c.length;
  }
  return out;
}
