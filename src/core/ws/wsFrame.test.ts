import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { deflateRawSync, deflateSync, gzipSync } from 'node:zlib';

import { createFakePlatform } from '@test/platform/fakes';

import { unpadPkcs1Type2 } from '../../../test/peer/rsaKeys';
import { expectedHandshakeKey, rc4Text } from '../../../test/peer/ws/peerCodec';
import { JsonDecodeError } from '../json';
import { installPlatform } from '../platform';
import { decodeFrame, isSuccessRescode, readFrameInt, readFrameText } from './frameReader';
import { MAX_PUSH_BODY_BYTES, PushBodyTooLargeError } from './inflate';
import {
  buildHandshakeFrame,
  buildHeartbeatFrame,
  buildLinkFrame,
  deriveHandshakeKey,
  randomLowercase,
  readServerToken,
} from './wsFrame';
import { decodePushBody, WsBusinessPush } from './wsPush';

const b64 = (data: Uint8Array | string) => Buffer.from(data).toString('base64');

// `randomLowercase` asks the platform for bytes on each call, so a fresh fake before each test
// keeps one test's random source out of the next.
beforeEach(() => installPlatform(createFakePlatform()));

describe('sent frames', () => {
  it('writes the heartbeat with its eight keys in order', () => {
    // Compared as text, since a parsed object would hide a change in key order. `JSON.stringify`
    // keeps the order of the literal and writes the null fields out.
    expect(buildHeartbeatFrame(10086)).toBe(
      '{"mark":137,"basic":0,"cmd":16386,"seq":0,"uid":10086,"rescode":0,"head":null,"body":null}',
    );
  });

  it('writes the link frame with the RC4 body under the server token', () => {
    // The uid goes in twice, as a number and, inside `bus_buf`, as a string; both forms are part
    // of the encrypted text.
    const body = b64(rc4Text(Buffer.from('{"uid":42,"bus_buf":{"uid":"42"}}'), 'tok-1'));
    expect(buildLinkFrame('tok-1', 42)).toBe(`{"mark":137,"cmd":16388,"seq":0,"uid":42,"head":null,"body":"${body}"}`);
  });

  it('derives the handshake key as Base64 of the MD5 hex of uid::material', () => {
    const key = deriveHandshakeKey('k3y-Mat', 42);
    expect(key).toBe(expectedHandshakeKey('k3y-Mat', 42));
    // An MD5 hex text has 32 characters, and Base64 turns 32 bytes into 11 groups of 4, which
    // makes 44. Encoding the 16 raw digest bytes instead would give 24.
    expect(key).toHaveLength(44);
  });

  describe('handshake', () => {
    // Made once for the whole block, because generating a 4096-bit pair is slow.
    const pair = generateKeyPairSync('rsa', { modulusLength: 4096 });
    const publicPem = pair.publicKey.export({ type: 'spki', format: 'pem' }).toString();
    // PKCS #1 type 2 padding holds random bytes, so the ciphertext differs on every run and only
    // the decrypted text can be compared. The raw RSA result still has that padding, which is
    // stripped in a second step.
    const open = (b: string) =>
      unpadPkcs1Type2(
        privateDecrypt({ key: pair.privateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(b, 'base64')),
      ).toString();

    it('carries the head bytes and the RSA-encrypted body, keys in order', () => {
      const text = buildHandshakeFrame('abcdefgh', 'k3y-Mat', 42, publicPem);
      const frame = JSON.parse(text) as Record<string, unknown>;
      expect(Object.keys(frame)).toEqual(['mark', 'cmd', 'seq', 'uid', 'head', 'body']);
      // The head travels as an array of byte values, not as text: 123, 34, 114 are the characters
      // {, " and r that begin its JSON.
      expect(text.startsWith('{"mark":137,"cmd":16387,"seq":0,"uid":42,"head":[123,34,114,')).toBe(true);
      expect(Buffer.from(frame.head as number[]).toString()).toBe('{"re-ack":"true","long-uid":42}');
      const handshakeKey = expectedHandshakeKey('k3y-Mat', 42);
      expect(open(frame.body as string)).toBe(
        `{"ver":1,"no":0,"encrypt_body":{"key":"${b64(handshakeKey)}","random_key":"${b64('abcdefgh')}"}}`,
      );
      // The key is Base64 twice over: the derived key is already 44 characters of Base64, and
      // encoding those again gives 15 groups of 4, so 60.
      expect(b64(handshakeKey)).toHaveLength(60);
    });

    // `WsClient` relies on this throw: it catches it and disconnects for good instead of retrying
    // with a key that cannot work.
    it('fails when the key cannot encrypt', () => {
      expect(() => buildHandshakeFrame('abcdefgh', 'k', 42, '')).toThrow();
      expect(() => buildHandshakeFrame('abcdefgh', 'k', 42, 'junk')).toThrow();
    });
  });

  it('draws the random key as 8 letters a to z from the secure source', () => {
    // 234 and above would bias the letters: they are skipped.
    const source = [255, 234, 0, 25, 26, 233, 51, 100, 1, 2, 3];
    // Kept outside the callback so that a second draw would go on where the first stopped, not
    // repeat the same bytes.
    let at = 0;
    installPlatform(
      createFakePlatform({
        random: { bytes: (n) => Uint8Array.from({ length: n }, () => source[at++ % source.length]!) },
      }),
    );
    // 255 and 234 are skipped, then 0, 25, 26, 233, 51, 100, 1, 2 modulo 26 give 0, 25, 0, 25, 25,
    // 22, 1, 2, which spells the expected text. The first draw of 16 bytes is enough, and its last
    // six are ignored.
    expect(randomLowercase()).toBe('azazzwbc');
    installPlatform(createFakePlatform());
    expect(randomLowercase()).toMatch(/^[a-z]{8}$/);
  });
});

describe('reading frames', () => {
  it('finds keys written in another case, and a text rescode', () => {
    const frame = decodeFrame(new Uint8Array(Buffer.from('{"CMD":32776,"RESCODE":"0"}')));
    expect(readFrameInt(frame, 'cmd')).toBe(32776);
    expect(isSuccessRescode(frame)).toBe(true);
  });

  test.each([
    ['missing', {}],
    ['1', { rescode: 1 }],
    ['a text that is no number', { rescode: 'ok' }],
    ['null', { rescode: null }],
  ])('a rescode that is %s is a failure', (_, frame) => {
    // A reply without a readable rescode must not pass as success, or the client would report
    // itself authenticated on a malformed link reply.
    expect(isSuccessRescode(frame)).toBe(false);
  });

  it('prefers the exact key over one in another case', () => {
    // The exact key wins even though it comes second in the object; with no exact match, the first
    // key that differs only in case is taken.
    expect(readFrameText({ Body: 'b', body: 'exact' }, 'body')).toBe('exact');
    expect(readFrameText({ BODY: 'first', Body: 'second' }, 'body')).toBe('first');
  });

  it('refuses malformed UTF-8', () => {
    expect(() => decodeFrame(new Uint8Array([0x7b, 0xff, 0x7d]))).toThrow();
  });

  test.each([
    ['text that is no JSON', 'hello'],
    ['a JSON array', '[1,2]'],
    ['a JSON number', '5'],
  ])('refuses %s with the decode error', (_, message) => {
    expect(() => decodeFrame(message)).toThrow(JsonDecodeError);
  });
});

describe('readServerToken', () => {
  // The rescode defaults to success, so that each failing case below breaks one thing only.
  const reply = (body: unknown, rescode: unknown = 0) => ({ cmd: 32774, rescode, body });
  const sealed = (json: string, key = 'qwertyui') => b64(rc4Text(Buffer.from(json), key));

  it('opens the body with the random key', () => {
    expect(readServerToken(reply(sealed('{"key":"tok-9"}')), 'qwertyui')).toBe('tok-9');
    // A numeric key comes back as text, and the key name may be in another case, as with the outer
    // frame.
    expect(readServerToken(reply(sealed('{"KEY":77}')), 'qwertyui')).toBe('77');
  });

  test.each([
    ['a bad rescode', reply(sealed('{"key":"t"}'), 1)],
    ['no rescode', { cmd: 32774, body: sealed('{"key":"t"}') }],
    ['an empty body', reply('')],
    ['a body that is no text', reply(5)],
    ['invalid Base64', reply('***')],
    ['another random key', reply(sealed('{"key":"t"}', 'zzzzzzzz'))],
    ['JSON that is no object', reply(sealed('["t"]'))],
    ['no key', reply(sealed('{"token":"t"}'))],
  ])('gives nothing for %s', (_, frame) => {
    // Some cases are turned away by the checks before decryption, the others fail inside the try
    // block, and both end as undefined. RC4 has no integrity check, so a wrong random key shows
    // only because the garbage it yields is no valid frame.
    expect(readServerToken(frame, 'qwertyui')).toBeUndefined();
  });
});

describe('decodePushBody', () => {
  // The é takes two bytes in UTF-8, so a decoder that treated bytes as characters would fail the
  // comparison.
  const json = '{"ms":[{"link_msg":{"tp":"user_im","uid":5,"sid":"s","info":{"a":"é"}}}],"userid":5}';
  const raw = Buffer.from(json);

  test.each([
    ['plain JSON', raw],
    ['zlib', deflateSync(raw)],
    ['gzip', gzipSync(raw)],
  ])('decodes %s, plain and encrypted', (_, packed) => {
    expect(decodePushBody(b64(packed), false, undefined)).toBe(json);
    // The body is compressed first and encrypted second, so decoding has to decrypt before it
    // looks for a compression format.
    expect(decodePushBody(b64(rc4Text(packed, 'tok')), true, 'tok')).toBe(json);
  });

  it('reads plain bytes leniently when they are not compressed', () => {
    // Unlike `decodeFrame`, which refuses these same three bytes, the body decoder puts U+FFFD in
    // place of the bad one.
    expect(decodePushBody(b64(Buffer.from([0x7b, 0xff, 0x7d])), false, undefined)).toBe('{\ufffd}');
  });

  it('falls back to the bytes themselves when inflated data is not UTF-8', () => {
    const packed = deflateSync(Buffer.from([0xff, 0xfe]));
    // The expected text is the still compressed data read leniently, not the two inflated bytes.
    expect(decodePushBody(b64(packed), false, undefined)).toBe(new TextDecoder().decode(packed));
  });

  // Raw deflate data lacks the zlib or gzip header, so it is read as text and only the parser
  // turns it away.
  it('does not inflate raw deflate data, which then fails to parse', () => {
    const text = decodePushBody(b64(deflateRawSync(raw)), false, undefined);
    expect(WsBusinessPush.parse(text)).toBeUndefined();
  });

  test.each([
    ['invalid Base64', () => decodePushBody('a b', false, undefined)],
    ['an encrypted body without a token', () => decodePushBody(b64(raw), true, undefined)],
    ['an encrypted body with an empty token', () => decodePushBody(b64(raw), true, '')],
  ])('fails for %s', (_, run) => {
    expect(run).toThrow();
  });

  it('drops a body above 4 MiB once inflated, compressed or not', () => {
    // One byte over the limit. A run of equal bytes deflates to a small fraction of its size, so
    // the first case passes only if the limit counts inflated bytes.
    const big = Buffer.alloc(MAX_PUSH_BODY_BYTES + 1, 0x20);
    expect(() => decodePushBody(b64(deflateSync(big)), false, undefined)).toThrow(PushBodyTooLargeError);
    expect(() => decodePushBody(b64(big), false, undefined)).toThrow(PushBodyTooLargeError);
  });
});

describe('WsBusinessPush.parse', () => {
  const parse = (body: unknown) => WsBusinessPush.parse(JSON.stringify(body));
  // Wraps one `link_msg` in a batch; an empty list means the item was skipped, undefined that
  // there was no batch at all.
  const one = (linkMsg: unknown) => parse({ ms: [{ link_msg: linkMsg }] })?.items;

  it('reads items in order with their lenient fields', () => {
    expect(
      parse({
        userid: '9',
        ms: [
          { link_msg: { tp: 'user_im', uid: 3, sid: 'abc', info: { id: 1 } } },
          { link_msg: { tp: 7, uid: '12', sid: 55 } },
        ],
      }),
    ).toEqual({
      userid: 9,
      items: [
        { tp: 'user_im', uid: 3, sid: 'abc', info: { id: 1 } },
        { tp: '7', uid: 12, sid: '55', info: {} },
      ],
    });
  });

  // `toEqual` treats an undefined property like a missing one, so these cases don't settle which
  // of the two a dropped field becomes.
  test.each([
    ['a uid that is no number', { tp: 'a', uid: 'x' }, { tp: 'a', info: {} }],
    ['info that is a list', { tp: 'a', info: [1] }, { tp: 'a', info: {} }],
    ['a null sid', { tp: 'a', sid: null }, { tp: 'a', info: {} }],
  ])('an item with %s', (_, linkMsg, item) => {
    expect(one(linkMsg)).toEqual([item]);
  });

  // Handlers are looked up by `tp`, so an item without one could not be dispatched.
  test.each([
    ['no tp', { uid: 1 }],
    ['an empty tp', { tp: '' }],
  ])('skips an item with %s', (_, linkMsg) => {
    expect(one(linkMsg)).toEqual([]);
  });

  // Key case counts here: `LINK_MSG` is passed over, whereas the frame's own keys match in any
  // case.
  it('skips elements that are not objects or have no link_msg object', () => {
    expect(
      parse({ ms: [1, null, { link_msg: 'x' }, { LINK_MSG: { tp: 'a' } }, { link_msg: { tp: 'ok' } }] })?.items,
    ).toEqual([{ tp: 'ok', info: {} }]);
  });

  it('skips an element whose values are nested too deep to read, and keeps the others', () => {
    const deep = '['.repeat(20_000) + ']'.repeat(20_000);
    const element = (linkMsg: string) => `{"link_msg":${linkMsg}}`;
    // One element is too deep in `tp`, the other in `sid` beside a good `tp`; both are lost whole,
    // while their neighbours a and c survive.
    const text = `{"ms":[${element('{"tp":"a"}')},${element(`{"tp":${deep}}`)},${element(`{"tp":"b","sid":${deep}}`)},${element('{"tp":"c"}')}]}`;
    expect(WsBusinessPush.parse(text)?.items.map((i) => i.tp)).toEqual(['a', 'c']);
  });

  test.each(['not json', '[]', '"text"', 'null'])('gives no batch for %j', (text) => {
    expect(WsBusinessPush.parse(text)).toBeUndefined();
  });

  it('gives an empty batch without userid when ms is missing', () => {
    // `MS` isn't taken for `ms`, yet the body is an object, so the result is an empty batch and
    // not undefined.
    expect(parse({ MS: [] })).toEqual({ items: [] });
  });
});
