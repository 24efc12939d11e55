// pako's zlib port, one file at a time: the link inflates with one stream kept across pushes,
// which the package root does not offer, and without pako's deflate half.
declare module 'pako/lib/zlib/zstream.js' {
  /** The fields of the inflate state that a reset sets, as zlib's `inflateResetKeep` names them. */
  export interface InflateState {
    mode: number;
    last: boolean | number;
    wrap: number;
    havedict: boolean | number;
    flags: number;
    dmax: number;
    total: number;
    head: null;
    wsize: number;
    whave: number;
    wnext: number;
    hold: number;
    bits: number;
    lencode: Int32Array | null;
    distcode: Int32Array | null;
    lendyn: Int32Array | null;
    distdyn: Int32Array | null;
    sane: number;
    back: number;
  }

  export default class ZStream {
    input: Uint8Array | null;
    next_in: number;
    avail_in: number;
    output: Uint8Array | null;
    next_out: number;
    avail_out: number;
    msg: string;
    total_in: number;
    total_out: number;
    adler: number;
    state: InflateState | null;
  }
}

declare module 'pako/lib/zlib/inflate.js' {
  import type ZStream from 'pako/lib/zlib/zstream.js';
  export function inflateInit2(strm: ZStream, windowBits: number): number;
  export function inflate(strm: ZStream, flush: number): number;
}
