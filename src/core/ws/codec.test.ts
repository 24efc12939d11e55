/*
 * Checks the byte codecs against references that share none of their code: Node's crypto, zlib and
 * Buffer, a peer RC4, and published test vectors. Inputs are built as plain Uint8Array from hex or
 * text, and results are compared as hex or text. The UTF-8 cases run twice, once through the
 * engine's decoder and once through the JS one, since either may serve. The cipher and the
 * inflater keep state between calls, so some tests make several calls in a fixed order to show
 * that none affects the next.
 */
import { createHash } from 'node:crypto';
import { deflateRawSync, deflateSync, gzipSync } from 'node:zlib';

import { rc4Bytes } from '../../../test/peer/ws/peerCodec';
import { decodeBase64, encodeBase64 } from './base64';
import { bigIntOf, bytesOf } from './bigEndian';
import { inflateWrapped, MAX_PUSH_BODY_BYTES, PushBodyTooLargeError } from './inflate';
import { md5Hex } from './md5';
import { rc4 } from './rc4';
import { decodeUtf8Lenient, decodeUtf8Strict, encodeUtf8, engineUtf8Decoder, jsUtf8Decoder } from './utf8';

/**
 * Comparing hex strings lets `toBe` check content; on the arrays themselves it would check
 * identity.
 */
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
/**
 * Spaces are removed first because Buffer's hex parser stops silently at the first character that
 * is not a hex digit.
 */
const bytes = (h: string) => new Uint8Array(Buffer.from(h.replace(/ /g, ''), 'hex'));
const text = (s: string) => new Uint8Array(Buffer.from(s, 'utf8'));

describe('md5Hex', () => {
  // RFC 1321, appendix A.5
  test.each([
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('%s', (input, digest) => {
    expect(md5Hex(input)).toBe(digest);
  });

  it('gives the empty text for the empty text', () => {
    // Hashing zero bytes would still give 32 digits; `md5Hex` returns before hashing.
    expect(md5Hex('')).toBe('');
  });

  it('hashes the UTF-8 bytes of non-ASCII text', () => {
    // Mixes one-, two-, three- and four-byte sequences: 17 UTF-16 units become 24 bytes, so
    // hashing code units would give another digest.
    const input = '13800138000#密码é😀';
    expect(md5Hex(input)).toBe(createHash('md5').update(input, 'utf8').digest('hex'));
  });
});

describe('rc4', () => {
  test.each([
    // the published examples of the cipher
    ['Key', 'Plaintext', 'bbf316e8d940af0ad3'],
    ['Wiki', 'pedia', '1021bf0420'],
    ['Secret', 'Attack at dawn', '45a01f645fc35b383552544b9bf5'],
  ])('key %s, %s', (key, plain, cipher) => {
    expect(hex(rc4(text(plain), key))).toBe(cipher);
    // Decrypting is the same call, because XOR with the same keystream undoes itself.
    expect(Buffer.from(rc4(bytes(cipher), key)).toString('utf8')).toBe(plain);
  });

  it('matches RFC 6229 for the 40-bit key 0102030405 from the first byte', () => {
    // Zero XOR keystream is the keystream itself, so encrypting 16 zero bytes exposes its start.
    // The key's characters lie below U+0080 and so encode to exactly five bytes.
    const keystream = rc4(new Uint8Array(16), '\u0001\u0002\u0003\u0004\u0005');
    expect(hex(keystream)).toBe('b2396305f03dc027ccc3524a0a1118a8');
  });

  it('takes the UTF-8 bytes of the key, not a passphrase derivation', () => {
    const data = text('{"uid":7,"bus_buf":{"uid":"7"}}');
    // The key's five characters encode to eight bytes. The peer takes those bytes directly, so any
    // other encoding or a derived key would give different output.
    expect(hex(rc4(data, 'clé-密'))).toBe(hex(rc4Bytes(data, text('clé-密'))));
  });

  it('refuses an empty key', () => {
    expect(() => rc4(text('x'), '')).toThrow();
  });

  it('starts each call from the key schedule, whichever key came before', () => {
    const data = text('Plaintext');
    // The second call with 'Key' uses the cached schedule, and would differ if the generator had
    // stirred that instead of a copy. 'Wiki' then replaces the cache, so the last call has to
    // build the schedule for 'Key' again.
    const first = hex(rc4(data, 'Key'));
    expect(hex(rc4(data, 'Key'))).toBe(first);
    expect(hex(rc4(data, 'Wiki'))).toBe(hex(rc4Bytes(data, text('Wiki'))));
    expect(hex(rc4(data, 'Key'))).toBe('bbf316e8d940af0ad3');
  });
});

describe('Base64', () => {
  test.each([
    ['', ''],
    ['Zg==', '66'],
    ['Zm8=', '666f'],
    ['Zm9v', '666f6f'],
    ['+/+/', 'fbffbf'],
    ['-_-_', 'fbffbf'],
  ])('decodes %j', (input, out) => {
    // The last two rows spell the same three bytes in the standard and the URL-safe alphabet.
    expect(hex(decodeBase64(input))).toBe(out);
  });

  test.each(['Zg=', 'Zg', 'Z===', 'Zm9v\n', ' Zm9v', 'Zg==Zg==', 'Zm9v!', '=Zg=', 'Zg=a', 'Zm9vé==='])(
    'refuses %j',
    (input) => {
      // Missing or misplaced padding, data after padding and white space are all refused, so a
      // caller with wrapped Base64, such as the PEM parser, strips line breaks first.
      expect(() => decodeBase64(input)).toThrow();
    },
  );

  it('encodes with the standard alphabet and padding, like Node', () => {
    // Lengths 0 to 39 cover each remainder modulo 3, hence no, one and two padding characters. For
    // n = 2 the bytes are 62 and 159.
    for (let n = 0; n < 40; n++) {
      const data = new Uint8Array(n).map((_, i) => (i * 97 + n * 31) & 0xff);
      expect(encodeBase64(data)).toBe(Buffer.from(data).toString('base64'));
      expect(hex(decodeBase64(encodeBase64(data)))).toBe(hex(data));
    }
  });
});

// The engine's decoder where it has one, the app's own where it lacks one: both must agree.
const decoders = [
  ['the engine decoder', engineUtf8Decoder()],
  ['the JS decoder', jsUtf8Decoder],
] as const;

describe.each(decoders)('UTF-8 through %s', (_, decoder) => {
  // The engine entry is typed as possibly undefined; a later test asserts that it exists here.
  const utf8 = decoder!;
  // Each row breaks one rule: c0af spells "/" (2f) in two bytes, eda080 would be U+D800 and
  // f4908080 would be U+110000. The last row has valid letters on both sides, so lenient decoding
  // must pick up again at 62.
  const malformed = [
    ['overlong slash', 'c0af'],
    ['overlong three-byte', 'e080af'],
    ['surrogate', 'eda080'],
    ['above U+10FFFF', 'f4908080'],
    ['truncated euro sign', 'e282'],
    ['lone continuation', '80'],
    ['invalid byte', 'ff'],
    ['truncated in the middle', '61e28262'],
  ];

  test.each(malformed)('strict decoding refuses %s', (_, h) => {
    expect(() => utf8.strict(bytes(h))).toThrow('Malformed UTF-8 data');
  });

  test.each(malformed)('lenient decoding of %s matches the WHATWG decoder', (_, h) => {
    // The number of replacement characters matters too: e282 gives one U+FFFD, being the start of
    // a valid sequence, while e080af gives three.
    expect(utf8.lenient(bytes(h))).toBe(new TextDecoder().decode(bytes(h)));
  });

  it('decodes every kind of well-formed sequence', () => {
    // Includes the highest three-byte and four-byte code points, and a U+FEFF in mid-text, which
    // is not a byte-order mark there.
    const sample = 'a\u00e9\u20ac\u{1f600}密\uffff\u{10ffff}\ufeffx';
    expect(utf8.strict(text(sample))).toBe(sample);
    expect(utf8.lenient(text(sample))).toBe(sample);
  });

  it('keeps a leading byte-order mark as text', () => {
    // A TextDecoder drops these three bytes unless `ignoreBOM` is set, so the two decoders would
    // disagree without it.
    expect(utf8.strict(bytes('efbbbf7b7d'))).toBe('\ufeff{}');
    expect(utf8.lenient(bytes('efbbbf7b7d'))).toBe('\ufeff{}');
  });

  it('handles texts longer than one argument list', () => {
    // Passing 200,000 code units to `String.fromCharCode` in one call can overflow the stack, so
    // the text has to be built in pieces.
    const long = 'é'.repeat(200_000);
    expect(utf8.strict(encodeUtf8(long))).toBe(long);
  });
});

describe('UTF-8', () => {
  it('decodes through the engine when it has a strict decoder', () => {
    expect(engineUtf8Decoder()).toBeDefined();
    expect(decodeUtf8Strict(text('é'))).toBe('é');
    expect(() => decodeUtf8Strict(bytes('c0af'))).toThrow('Malformed UTF-8 data');
    expect(decodeUtf8Lenient(bytes('7bff7d'))).toBe('{\ufffd}');
  });

  test.each([
    ['no TextDecoder', undefined],
    [
      'a decoder that lets malformed bytes through',
      class {
        decode = (b: Uint8Array) => new TextDecoder('utf-8', { ignoreBOM: true }).decode(b);
      },
    ],
    [
      'a decoder that drops a leading byte-order mark',
      class {
        decode = (b: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(b);
      },
    ],
    [
      'a decoder that knows no options',
      class {
        /**
         * Construction succeeds with a label alone and throws once options are passed; the probe
         * must turn that throw into undefined.
         */
        constructor(_label: string, options?: object) {
          if (options) throw new RangeError('options');
        }
      },
    ],
  ])('leaves the engine decoder aside for %s', (_, fake) => {
    const real = globalThis.TextDecoder;
    // `Object.assign` also writes an undefined value, so the first row really hides the global.
    Object.assign(globalThis, { TextDecoder: fake });
    try {
      expect(engineUtf8Decoder()).toBeUndefined();
    } finally {
      // Restored even when the expectation fails, because later tests use the same global.
      Object.assign(globalThis, { TextDecoder: real });
    }
  });

  it('encodes like Node, lone surrogates as U+FFFD', () => {
    for (const s of ['', 'plain', 'é€😀', 'a\ud800b', '\udc00', 'x\ud83d']) {
      expect(hex(encodeUtf8(s))).toBe(Buffer.from(s, 'utf8').toString('hex'));
    }
  });
});

describe('inflateWrapped', () => {
  const json = text('{"ms":[],"userid":5}');

  test.each([
    ['zlib', deflateSync(json)],
    ['gzip', gzipSync(json)],
  ])('inflates %s', (_, packed) => {
    expect(hex(inflateWrapped(new Uint8Array(packed)))).toBe(hex(json));
  });

  test.each([
    ['plain bytes', json],
    ['raw deflate without a wrapper', new Uint8Array(deflateRawSync(json))],
    ['truncated zlib', new Uint8Array(deflateSync(json)).subarray(0, 8)],
  ])('throws for %s', (_, data) => {
    // The plain JSON starts with 7b22, which is neither gzip's 1f8b nor a zlib header, whose
    // 16-bit value must divide by 31. The truncated data runs out of input while the output chunk
    // still has room, which counts as failure.
    expect(() => inflateWrapped(data)).toThrow();
  });

  it('joins an output of many chunks and inflates gzip members that follow each other', () => {
    // 100,000 bytes need seven chunks of 16 KiB, and the pattern repeats only every 251 bytes, so
    // chunks lost or swapped would show.
    const large = new Uint8Array(100_000).map((_, i) => (i * 7919) % 251);
    expect(hex(inflateWrapped(new Uint8Array(deflateSync(large))))).toBe(hex(large));
    const members = Buffer.concat([gzipSync(text('{"ms":')), gzipSync(text('[]}'))]);
    expect(Buffer.from(inflateWrapped(new Uint8Array(members))).toString()).toBe('{"ms":[]}');
  });

  it('inflates after a failed or refused body as if it were the first', () => {
    // The first call leaves the shared inflater in mid-stream and the second throws on 100 bytes
    // against a limit of 10. A gzip and then a zlib body must still work, so the reset has to
    // restore header detection as well.
    expect(() => inflateWrapped(new Uint8Array(deflateSync(json)).subarray(0, 8))).toThrow();
    expect(() => inflateWrapped(new Uint8Array(deflateSync(Buffer.alloc(100))), 10)).toThrow(PushBodyTooLargeError);
    expect(hex(inflateWrapped(new Uint8Array(gzipSync(json))))).toBe(hex(json));
    expect(hex(inflateWrapped(new Uint8Array(deflateSync(json))))).toBe(hex(json));
  });

  it('refuses a body whose checksum does not match', () => {
    const damaged = new Uint8Array(deflateSync(json));
    // A zlib stream ends with its Adler-32, so flipping a bit of the last byte leaves the
    // compressed data intact and only the checksum can fail.
    damaged[damaged.length - 1]! ^= 1;
    expect(() => inflateWrapped(damaged)).toThrow();
  });

  it('stops at the limit instead of inflating a bomb', () => {
    const bomb = new Uint8Array(deflateSync(Buffer.alloc(MAX_PUSH_BODY_BYTES + 1)));
    // Shows that the refusal comes from the output size, since the input itself is small.
    expect(bomb.length).toBeLessThan(10_000);
    expect(() => inflateWrapped(bomb)).toThrow(PushBodyTooLargeError);
    // The limit is inclusive: exactly 4 MiB passes, one byte more throws.
    expect(inflateWrapped(new Uint8Array(deflateSync(Buffer.alloc(MAX_PUSH_BODY_BYTES)))).length).toBe(
      MAX_PUSH_BODY_BYTES,
    );
  });
});

describe('big-endian whole numbers', () => {
  test.each([
    ['nothing', '', '0'],
    ['leading zero bytes', '000001', '1'],
    ['a high first byte', 'ff01', '65281'],
    ['more than 64 bits', '0102030405060708090a', '4759477275222530853130'],
  ])('%s', (_, hexBytes, decimal) => {
    // No bytes read as 0, and a high first byte is not a sign: ff01 is 255 * 256 + 1 = 65281.
    const n = bigIntOf(bytes(hexBytes));
    expect(n.toString()).toBe(decimal);
    // Printed back at the same length, leading zeros included.
    expect(hex(bytesOf(n, hexBytes.length / 2))).toBe(hexBytes);
  });
});
