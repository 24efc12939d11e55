import { createHash } from 'node:crypto';
import { deflateRawSync, deflateSync, gzipSync } from 'node:zlib';

import { rc4Bytes } from '../../../test/peer/ws/peerCodec';
import { decodeBase64, encodeBase64 } from './base64';
import { inflateWrapped, MAX_PUSH_BODY_BYTES, PushBodyTooLargeError } from './inflate';
import { md5Hex } from './md5';
import { rc4 } from './rc4';
import { decodeUtf8Lenient, decodeUtf8Strict, encodeUtf8 } from './utf8';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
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
    expect(md5Hex('')).toBe('');
  });

  it('hashes the UTF-8 bytes of non-ASCII text', () => {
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
    expect(Buffer.from(rc4(bytes(cipher), key)).toString('utf8')).toBe(plain);
  });

  it('matches RFC 6229 for the 40-bit key 0102030405 from the first byte', () => {
    const keystream = rc4(new Uint8Array(16), '\u0001\u0002\u0003\u0004\u0005');
    expect(hex(keystream)).toBe('b2396305f03dc027ccc3524a0a1118a8');
  });

  it('takes the UTF-8 bytes of the key, not a passphrase derivation', () => {
    const data = text('{"uid":7,"bus_buf":{"uid":"7"}}');
    expect(hex(rc4(data, 'clé-密'))).toBe(hex(rc4Bytes(data, text('clé-密'))));
  });

  it('refuses an empty key', () => {
    expect(() => rc4(text('x'), '')).toThrow();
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
    expect(hex(decodeBase64(input))).toBe(out);
  });

  test.each(['Zg=', 'Zg', 'Z===', 'Zm9v\n', ' Zm9v', 'Zg==Zg==', 'Zm9v!', '=Zg=', 'Zg=a', 'Zm9vé==='])(
    'refuses %j',
    (input) => {
      expect(() => decodeBase64(input)).toThrow();
    },
  );

  it('encodes with the standard alphabet and padding, like Node', () => {
    for (let n = 0; n < 40; n++) {
      const data = new Uint8Array(n).map((_, i) => (i * 97 + n * 31) & 0xff);
      expect(encodeBase64(data)).toBe(Buffer.from(data).toString('base64'));
      expect(hex(decodeBase64(encodeBase64(data)))).toBe(hex(data));
    }
  });
});

describe('UTF-8', () => {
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
    expect(() => decodeUtf8Strict(bytes(h))).toThrow();
  });

  test.each(malformed)('lenient decoding of %s matches the WHATWG decoder', (_, h) => {
    expect(decodeUtf8Lenient(bytes(h))).toBe(new TextDecoder().decode(bytes(h)));
  });

  it('decodes every kind of well-formed sequence', () => {
    const sample = 'a\u00e9\u20ac\u{1f600}密\uffff\u{10ffff}\ufeffx';
    expect(decodeUtf8Strict(text(sample))).toBe(sample);
    expect(decodeUtf8Lenient(text(sample))).toBe(sample);
  });

  it('encodes like Node, lone surrogates as U+FFFD', () => {
    for (const s of ['', 'plain', 'é€😀', 'a\ud800b', '\udc00', 'x\ud83d']) {
      expect(hex(encodeUtf8(s))).toBe(Buffer.from(s, 'utf8').toString('hex'));
    }
  });

  it('handles texts longer than one argument list', () => {
    const long = 'é'.repeat(200_000);
    expect(decodeUtf8Strict(encodeUtf8(long))).toBe(long);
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
    expect(() => inflateWrapped(data)).toThrow();
  });

  it('stops at the limit instead of inflating a bomb', () => {
    const bomb = new Uint8Array(deflateSync(Buffer.alloc(MAX_PUSH_BODY_BYTES + 1)));
    expect(bomb.length).toBeLessThan(10_000);
    expect(() => inflateWrapped(bomb)).toThrow(PushBodyTooLargeError);
    expect(inflateWrapped(new Uint8Array(deflateSync(Buffer.alloc(MAX_PUSH_BODY_BYTES)))).length).toBe(
      MAX_PUSH_BODY_BYTES,
    );
  });
});
