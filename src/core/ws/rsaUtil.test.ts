/*
 * Encrypts with `RsaUtil` under freshly generated keys, then undoes the RSA step with Node's
 * private key and strips the padding with a peer helper, so the result is judged by other code.
 * One group covers the choice of key, the length limit and the padding; the other feeds the key
 * parser well-formed and damaged DER. The platform and the configured key are shared state, set
 * anew before each test.
 */
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';

import { createFakePlatform } from '@test/platform/fakes';

import { unpadPkcs1Type2 } from '../../../test/peer/rsaKeys';
import { installPlatform } from '../platform';
import { RsaUtil } from './rsaUtil';

/**
 * Filled in `beforeAll`, which runs after the `test.each` tables are built; rows that need a key
 * therefore hold a function or a marker, not the PEM.
 */
let keys: { publicKeyPem: string; privateKeyPem: string };
let ecPem: string;

beforeAll(() => {
  // 4096 bits make a 512-byte block, the size behind the numbers 684, 501 and 507 below.
  const pair = generateKeyPairSync('rsa', { modulusLength: 4096 });
  keys = {
    publicKeyPem: pair.publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    privateKeyPem: pair.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  };
  // A well-formed PEM of the same outer structure, so only the algorithm identifier gives it away.
  ecPem = generateKeyPairSync('ec', { namedCurve: 'P-256' })
    .publicKey.export({ type: 'spki', format: 'pem' })
    .toString();
});

beforeEach(() => {
  // Encryption draws its padding from the installed platform, so one must be in place before each
  // call.
  installPlatform(createFakePlatform());
  RsaUtil.resetForTest();
});

/** The raw RSA block behind a ciphertext: Node 20 refuses PKCS#1 v1.5 private decryption. */
const rawBlock = (cipher: Buffer) =>
  privateDecrypt({ key: keys.privateKeyPem, padding: constants.RSA_NO_PADDING }, cipher);
const decrypt = (b64: string) => unpadPkcs1Type2(rawBlock(Buffer.from(b64, 'base64'))).toString('utf8');

describe('RsaUtil.encrypt', () => {
  it('round-trips through the private key, as 684 Base64 characters', () => {
    RsaUtil.configure(`\n  ${keys.publicKeyPem}  \n`);
    const cipher = RsaUtil.encrypt('13800138000');
    // 512 bytes are 171 Base64 groups of four characters, the last one padded: 684.
    expect(cipher).toHaveLength(684);
    expect(decrypt(cipher)).toBe('13800138000');
    expect(RsaUtil.encrypt('13800138000')).not.toBe(cipher); // fresh padding every time
  });

  it('prefers an explicit key and encrypts the UTF-8 bytes', () => {
    // Parsing this default would throw, so success shows that an explicit key keeps it from being
    // read.
    RsaUtil.configure('not a key');
    expect(decrypt(RsaUtil.encrypt('密码é', keys.publicKeyPem))).toBe('密码é');
  });

  // The limit is 512 - 11 = 501 bytes: two leading bytes, at least eight of padding and a zero
  // separator take the rest. It counts bytes, so 251 two-byte letters are already too long.
  test.each([
    ['501 bytes of ASCII', 'a'.repeat(501), true],
    ['502 bytes of ASCII', 'a'.repeat(502), false],
    ['500 bytes of two-byte letters', 'é'.repeat(250), true],
    ['502 bytes of two-byte letters', 'é'.repeat(251), false],
  ])('%s', (_, input, fits) => {
    const run = () => RsaUtil.encrypt(input, keys.publicKeyPem);
    if (fits) expect(decrypt(run())).toBe(input);
    else expect(run).toThrow(/too long/);
  });

  it('gives "" for "" even without a key', () => {
    // Empty text returns before a key is looked up.
    expect(RsaUtil.encrypt('')).toBe('');
  });

  test.each([
    ['no key at all', undefined, undefined],
    ['an empty configured key', '   ', undefined],
    ['an explicit empty key over a configured one', 'configured', ''],
  ])('fails with the state message for %s', (_, configured, explicit) => {
    // The word 'configured' is a marker for the real PEM. An explicit '' does not fall back to the
    // configured key, because `??` replaces only null and undefined.
    if (configured !== undefined) RsaUtil.configure(configured === 'configured' ? keys.publicKeyPem : configured);
    expect(() => RsaUtil.encrypt('x', explicit)).toThrow(
      'RsaUtil is not configured. Call RsaUtil.configure(...) or pass publicKeyPem.',
    );
  });

  test.each([
    ['garbage', 'not a key'],
    ['an EC public key', () => ecPem],
    ['a truncated key', () => keys.publicKeyPem.slice(0, 300) + '\n-----END PUBLIC KEY-----'],
  ])('fails for %s', (_, pem) => {
    // The rows fail at different stages: no PEM block, another algorithm, and a cut that leaves
    // 269 Base64 characters, not a multiple of four.
    expect(() => RsaUtil.encrypt('x', typeof pem === 'function' ? pem() : pem)).toThrow();
  });

  it('pads only with non-zero bytes from the platform secure source', () => {
    // Records the non-zero bytes in the order served, to be compared with the padding found in the
    // block.
    const drawn: number[] = [];
    let calls = 0;
    let served = 0;
    installPlatform(
      createFakePlatform({
        random: {
          bytes: (n) => {
            // `served` runs on across calls, so odd positions give values from 1 to 255 and even
            // ones zero: 2, 0, 4, 0 and so on.
            calls++;
            // every other byte zero: those must be skipped, not used
            const out = new Uint8Array(n).map(() => (++served % 2 === 0 ? 0 : (served % 255) + 1));
            for (const b of out) if (b !== 0) drawn.push(b);
            return out;
          },
        },
      }),
    );
    const cipher = Buffer.from(RsaUtil.encrypt('hi', keys.publicKeyPem), 'base64');
    // The first request, for 507 bytes, yields only 254 usable ones, so the remaining 253 have to
    // be asked for again.
    expect(calls).toBeGreaterThan(1);
    const block = rawBlock(cipher);
    expect([...block.subarray(0, 2)]).toEqual([0, 2]);
    // The last three bytes are the zero separator and the two bytes of "hi", which leaves 512 - 2
    // - 3 = 507 for padding.
    const padding = block.subarray(2, 512 - 3);
    expect(padding.length).toBe(507);
    expect([...padding]).toEqual(drawn.slice(0, 507));
    // Unpadding takes the first zero after the padding as the separator, so a zero drawn as
    // padding would end it early.
    expect([...block.subarray(509)]).toEqual([0, 0x68, 0x69]);
  });
});

describe('RsaUtil.encrypt key forms', () => {
  const pemOf = (der: Buffer) =>
    `-----BEGIN PUBLIC KEY-----\n${der.toString('base64').replace(/(.{64})/g, '$1\n')}\n-----END PUBLIC KEY-----`;
  // Strips the marker lines and line breaks to get the DER bytes that the cases below alter.
  const spki = () => Buffer.from(keys.publicKeyPem.replace(/-----[^-]+-----|\s/g, ''), 'base64');
  const pkcs1 = () => {
    // A 2048-bit key, unlike the shared one, shows that the block size comes from the parsed
    // modulus: 256 bytes, not 512.
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
    return { der: pair.publicKey.export({ type: 'pkcs1', format: 'der' }), privateKey: pair.privateKey };
  };

  test.each([
    ['CRLF line ends and text around the block', () => `key:\r\n${keys.publicKeyPem.replace(/\n/g, '\r\n')}\r\nend`],
    ['the DER re-wrapped at 64 characters', () => pemOf(spki())],
  ])('reads %s', (_, pem) => {
    // The Base64 decoder refuses line breaks, so the parser has to remove CR as well as LF, and
    // ignore text outside the markers.
    expect(decrypt(RsaUtil.encrypt('13800138000', pem()))).toBe('13800138000');
  });

  it('reads a bare RSAPublicKey in a PUBLIC KEY block, with its own block size', () => {
    const { der, privateKey } = pkcs1();
    const cipher = Buffer.from(RsaUtil.encrypt('hi', pemOf(der)), 'base64');
    expect(cipher).toHaveLength(256);
    const block = privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, cipher);
    expect(unpadPkcs1Type2(block).toString('utf8')).toBe('hi');
  });

  // A SEQUENCE { INTEGER n, INTEGER e } with the given content bytes.
  const rsaKey = (n: string, e = '010001') => {
    // The length is a single byte, which DER allows only up to 127. A modulus of 128 hex digits is
    // 64 bytes, written 02 40.
    const int = (hex: string) => `02${(hex.length / 2).toString(16).padStart(2, '0')}${hex}`;
    const body = int(n) + int(e);
    // With the default exponent the body is 66 + 5 = 71 bytes, so the key starts with 30 47.
    return Buffer.from(`30${(body.length / 2).toString(16).padStart(2, '0')}${body}`, 'hex');
  };
  test.each([
    ['a byte after the key', () => Buffer.concat([spki(), Buffer.from([0])])],
    ['a length past the end', () => Buffer.from('3082ffff0201', 'hex')],
    ['a negative modulus', () => rsaKey('80'.padEnd(128, '1'))],
    ['a zero exponent', () => rsaKey('7f'.padEnd(128, '1'), '00')],
    ['an empty modulus', () => Buffer.from('30050200020103', 'hex')],
    // The 4096-bit key's BIT STRING is 03 82 02 0f; its first content byte counts unused bits.
    [
      'unused bits in the key string',
      () => Buffer.from(spki().toString('hex').replace('0382020f00', '0382020f01'), 'hex'),
    ],
  ])('fails for %s', (_, der) => {
    // Each row is meant to break one rule: a first byte of 80 makes the modulus negative, while 7f
    // keeps it positive so that only the zero exponent is at fault. If the text replacement in the
    // last row found no match, the key would stay valid and the test would fail.
    expect(() => RsaUtil.encrypt('x', pemOf(der()))).toThrow();
  });
});
