/**
 * UTF-8 for the push link, which must tell malformed bytes apart from good ones. The engine's
 * `TextDecoder` does it fast where it honours `fatal`; engines without one (older Hermes) get
 * the decoder written here, which follows the same standard.
 */

const REPLACEMENT = 0xfffd;

/** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD. */
export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        cp = REPLACEMENT;
      }
    } else if (cp >= 0xdc00 && cp <= 0xdfff) {
      cp = REPLACEMENT;
    }
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
  }
  return Uint8Array.from(out);
}

/** Collects UTF-16 code units and joins them in slices, so long texts do not overflow the call stack. */
class TextBuilder {
  private readonly parts: string[] = [];
  private units: number[] = [];

  add(cp: number): void {
    if (cp > 0xffff) {
      const v = cp - 0x10000;
      this.units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      this.units.push(cp);
    }
    if (this.units.length >= 8192) this.flush();
  }

  private flush(): void {
    this.parts.push(String.fromCharCode(...this.units));
    this.units = [];
  }

  build(): string {
    this.flush();
    return this.parts.join('');
  }
}

/**
 * The decoding of the WHATWG Encoding Standard: shortest forms only, no surrogates, nothing
 * above U+10FFFF. Each malformed sequence either ends the decoding (`fatal`) or becomes one U+FFFD.
 */
function decode(bytes: Uint8Array, fatal: boolean): string | undefined {
  const text = new TextBuilder();
  let cp = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i] as number;
    if (needed === 0) {
      if (b <= 0x7f) {
        text.add(b);
      } else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        cp = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        needed = 2;
        cp = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        needed = 3;
        cp = b & 0x07;
      } else {
        if (fatal) return undefined;
        text.add(REPLACEMENT);
      }
      continue;
    }
    if (b < lower || b > upper) {
      if (fatal) return undefined;
      cp = needed = seen = 0;
      lower = 0x80;
      upper = 0xbf;
      text.add(REPLACEMENT);
      i--; // this byte may start the next sequence
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    cp = (cp << 6) | (b & 0x3f);
    if (++seen === needed) {
      text.add(cp);
      cp = needed = seen = 0;
    }
  }
  if (needed !== 0) {
    if (fatal) return undefined;
    text.add(REPLACEMENT);
  }
  return text.build();
}

/** Strict decoding throws on any malformed sequence; lenient decoding puts U+FFFD for each. */
export interface Utf8Decoder {
  strict(bytes: Uint8Array): string;
  lenient(bytes: Uint8Array): string;
}

function malformed(): Error {
  return new Error('Malformed UTF-8 data');
}

export const jsUtf8Decoder: Utf8Decoder = {
  strict(bytes) {
    const text = decode(bytes, true);
    if (text === undefined) throw malformed();
    return text;
  },
  lenient: (bytes) => decode(bytes, false) as string,
};

/** Whether a decoder keeps a leading byte-order mark as text and refuses an overlong form. */
function isStrictWithBom(fatal: TextDecoder): boolean {
  try {
    if (fatal.decode(new Uint8Array([0xef, 0xbb, 0xbf, 0x61])) !== '\ufeffa') return false;
  } catch {
    return false;
  }
  try {
    fatal.decode(new Uint8Array([0xc0, 0xaf]));
    return false;
  } catch {
    return true;
  }
}

/**
 * The engine's decoders, or nothing when the engine has none, or one that lets malformed bytes
 * through or eats a leading byte-order mark (a U+FEFF that the server sent is text).
 */
export function engineUtf8Decoder(): Utf8Decoder | undefined {
  if (typeof TextDecoder !== 'function') return undefined;
  let fatal: TextDecoder;
  let replacing: TextDecoder;
  try {
    fatal = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    replacing = new TextDecoder('utf-8', { ignoreBOM: true });
  } catch {
    return undefined;
  }
  if (!isStrictWithBom(fatal)) return undefined;
  return {
    strict(bytes) {
      try {
        return fatal.decode(bytes);
      } catch {
        throw malformed();
      }
    },
    lenient: (bytes) => replacing.decode(bytes),
  };
}

const utf8 = engineUtf8Decoder() ?? jsUtf8Decoder;

/** Decodes well-formed UTF-8; throws on any malformed sequence. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  return utf8.strict(bytes);
}

/** Decodes UTF-8, replacing each malformed sequence with U+FFFD. */
export function decodeUtf8Lenient(bytes: Uint8Array): string {
  return utf8.lenient(bytes);
}
