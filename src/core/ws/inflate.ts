import { inflate, inflateInit2 } from 'pako/lib/zlib/inflate.js';
import ZStream from 'pako/lib/zlib/zstream.js';

/** The largest push body the link takes once inflated; a larger one is dropped, not decoded. */
export const MAX_PUSH_BODY_BYTES = 4 * 1024 * 1024;

export class PushBodyTooLargeError extends Error {
  constructor() {
    super(`Push body larger than ${MAX_PUSH_BODY_BYTES} bytes`);
  }
}

// zlib's return codes and flush mode, as pako's port of it uses them.
const Z_OK = 0;
const Z_STREAM_END = 1;
const Z_BUF_ERROR = -5;
const Z_FINISH = 4;
// A 15-bit window; +32 reads a zlib or a gzip header, whichever comes.
const WRAPPED_15_BIT = 15 + 32;
// Most pushes inflate into one chunk: a larger one is only copied out once per 16 KiB.
const CHUNK_BYTES = 16 * 1024;

/**
 * One inflater for every push: a new one per push costs more than the inflation itself
 * (state, window and output buffer). Inflation is synchronous, so no two pushes share it.
 */
class Inflater {
  private readonly strm = new ZStream();
  private readonly chunk = new Uint8Array(CHUNK_BYTES);
  private readonly headerMode: number;

  constructor() {
    inflateInit2(this.strm, WRAPPED_15_BIT);
    this.headerMode = this.strm.state!.mode; // init leaves the state waiting for a header
  }

  /**
   * zlib's reset, keeping the code tables: pako's own reset allocates two new ones each time,
   * which costs as much as inflating a push. zlib reuses them too; every block rebuilds them.
   */
  private reset(): void {
    const strm = this.strm;
    const state = strm.state!;
    state.wsize = state.whave = state.wnext = 0;
    strm.total_in = strm.total_out = state.total = 0;
    strm.msg = '';
    if (state.wrap) strm.adler = state.wrap & 1;
    state.mode = this.headerMode;
    state.last = 0;
    state.havedict = 0;
    state.flags = -1;
    state.dmax = 32768;
    state.head = null;
    state.hold = 0;
    state.bits = 0;
    state.lencode = state.lendyn;
    state.distcode = state.distdyn;
    state.sane = 1;
    state.back = -1;
  }

  run(data: Uint8Array, limit: number): Uint8Array {
    const strm = this.strm;
    this.reset();
    strm.input = data;
    strm.next_in = 0;
    strm.avail_in = data.length;
    let chunks: Uint8Array[] | undefined;
    let total = 0;
    for (;;) {
      strm.output = this.chunk;
      strm.next_out = 0;
      strm.avail_out = CHUNK_BYTES;
      let status = inflate(strm, Z_FINISH);
      // Only gzip knows members that follow each other; a zero byte after one is padding.
      while (status === Z_STREAM_END && strm.avail_in > 0 && this.atGzipMember()) {
        this.reset();
        status = inflate(strm, Z_FINISH);
      }
      total += strm.next_out;
      if (total > limit) throw new PushBodyTooLargeError();
      if (status === Z_STREAM_END && !chunks) return this.chunk.slice(0, strm.next_out);
      const full = strm.avail_out === 0;
      if (status !== Z_STREAM_END && !(full && (status === Z_OK || status === Z_BUF_ERROR))) {
        throw new Error(`Inflation failed: ${strm.msg || status}`);
      }
      (chunks ??= []).push(this.chunk.slice(0, strm.next_out));
      if (status === Z_STREAM_END) return join(chunks, total);
    }
  }

  private atGzipMember(): boolean {
    const state = this.strm.state!;
    return (state.wrap & 2) !== 0 && state.flags !== 0 && this.strm.input![this.strm.next_in] !== 0;
  }
}

function join(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const out = new Uint8Array(total);
  let offset = 0;
  for (const c of chunks) {
    out.set(c, offset);
    offset += c.length;
  }
  return out;
}

let inflater: Inflater | undefined;

/**
 * Inflates deflate data in a zlib or gzip wrapper (15-bit window). Throws when the data is
 * neither, is damaged or truncated, and `PushBodyTooLargeError` as soon as the output passes
 * `limit`, so a small bomb never fills the memory.
 */
export function inflateWrapped(data: Uint8Array, limit = MAX_PUSH_BODY_BYTES): Uint8Array {
  inflater ??= new Inflater();
  return inflater.run(data, limit);
}
