/*
 * Exercises the account calls of the test server over its API, with request bodies encrypted and
 * signed as the server checks them. The body helpers build valid requests, and the refusal tests
 * change one thing in them to reach one particular check. One server serves the whole suite, so
 * passwords, codes and sessions carry over from test to test; only `fixedCode` is reset before
 * each.
 */
import { constants, createHash, publicEncrypt } from 'node:crypto';

import { AccountRefusal } from './account';
import { postJson } from './postJson';
import { createPeer, type Peer } from './server';

const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

/**
 * Set in `beforeAll`, after the test tables are built. The rows therefore hold functions that make
 * a body, since `encrypt` needs the running server's key.
 */
let peer: Peer;
const encrypt = (text: string) =>
  publicEncrypt({ key: peer.publicKeyPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text, 'utf8')).toString(
    'base64',
  );

const post = (path: string, body: unknown) => postJson(peer, path, body);

const N = '8613800138000';
/**
 * The order of keys is part of the request: the server compares them position by position.
 * `secret` signs the plain number and password joined by "#", and can be passed in to break the
 * signature alone.
 */
const passwordBody = (password: string, phone = N, secret = md5(`${phone}#${password}`)) => ({
  uid: 0,
  secret_phone: encrypt(phone),
  secret,
  pwd: encrypt(password),
});
const codeBody = (code: string, phone = N) => ({
  uid: 0,
  secret_phone: encrypt(phone),
  secret: md5(`${phone}#${code}`),
  phone_code: code,
  invite_code: '',
});
/**
 * Nothing follows the "#" here, because a send request has no password or code to sign.
 */
const sendBody = (phone = N) => ({ uid: 0, secret_phone: encrypt(phone), secret: md5(`${phone}#`) });

beforeAll(async () => {
  peer = await createPeer({ http: true, rsaModulusLength: 2048 });
});
afterAll(() => peer.close());
// While a fixed code is set, the server accepts it any number of times, which would defeat the
// test that a code works once.
beforeEach(() => {
  peer.store.accounts.fixedCode = undefined;
});

describe('password sign-in', () => {
  test('registers a number at its first sign-in and gives the same uid with a new session after', async () => {
    const first = await post('/api/account/pwd/login', passwordBody('secret-1'));
    const again = await post('/api/account/pwd/login', passwordBody('secret-1'));
    expect(first).toMatchObject({
      code: 0,
      data: { uid: expect.any(Number), session: expect.any(String), sid: expect.any(String) },
    });
    const [a, b] = [first.data, again.data] as { uid: number; session: string }[];
    expect(b!.uid).toBe(a!.uid);
    expect(b!.session).not.toBe(a!.session);
    expect(peer.store.accounts.uidForToken(b!.session)).toBe(a!.uid);
  });

  // The wrong password carries a matching signature, so it gets past that check and fails on the
  // stored password. The bad number decrypts properly but has a 2 where the server wants 3 to 9
  // after "861".
  test.each([
    ['a wrong password', () => passwordBody('other-pw'), AccountRefusal.wrongPassword],
    ['a secret over other fields', () => passwordBody('secret-1', N, md5(`${N}#nope`)), AccountRefusal.badSecret],
    [
      'a number that is no mainland mobile number',
      () => passwordBody('secret-1', '8612800138000'),
      AccountRefusal.badPhone,
    ],
    [
      'keys in another order',
      () => ({ uid: 0, secret: 'x', secret_phone: encrypt(N), pwd: encrypt('x') }),
      AccountRefusal.badRequest,
    ],
    ['a phone in the clear', () => ({ ...passwordBody('secret-1'), secret_phone: N }), AccountRefusal.badRequest],
  ])('refuses %s in the envelope', async (_name, body, refusal) => {
    // Makes sure the number already has a password; otherwise the first one sent, even "other-pw",
    // would be stored and accepted.
    await post('/api/account/pwd/login', passwordBody('secret-1'));
    expect(await post('/api/account/pwd/login', body())).toEqual({ ...refusal, data: null });
  });
});

describe('code sign-in', () => {
  test('a sent code signs in once; it is readable for browser tests until used', async () => {
    const phone = '8613900139000';
    expect(await post('/api/account/code/phone/send', sendBody(phone))).toEqual({ code: 0, msg: 'ok', data: null });
    const code = peer.store.accounts.codeFor(phone)!;
    expect(code).toMatch(/^[0-9]{6}$/);
    // Asks with the 11 digits alone; the server puts "86" in front before looking up the code.
    const lastCode = await fetch(`${peer.baseUrl}/peer/account/last-code?phone=13900139000`).then((r) => r.json());
    expect(lastCode).toMatchObject({ data: { code } });

    expect(await post('/api/account/code/phone/login', codeBody(code, phone))).toMatchObject({ code: 0 });
    // The same body fails the second time because the first sign-in deleted the code.
    expect(await post('/api/account/code/phone/login', codeBody(code, phone))).toEqual({
      ...AccountRefusal.wrongCode,
      data: null,
    });
  });

  test('announces each code sent, with the number masked', async () => {
    const lines: string[] = [];
    peer.store.accounts.announce = (line) => lines.push(line);
    peer.store.accounts.fixedCode = '246810';
    try {
      await post('/api/account/code/phone/send', sendBody());
    } finally {
      // The server outlives this test, so the listener is removed even when the send fails.
      peer.store.accounts.announce = undefined;
    }
    expect(lines).toEqual(['[peer] sign-in code for 86138****8000: 246810']);
    expect(await post('/api/account/code/phone/login', codeBody('246810'))).toMatchObject({ code: 0 });
  });

  // The last row uses a number that no test here sends a code to, so the well-formed code finds
  // nothing stored to match.
  test.each([
    [
      'a send-code secret with more than the number',
      () => ({ ...sendBody(), secret: md5(`${N}#1`) }),
      '/api/account/code/phone/send',
      AccountRefusal.badSecret,
    ],
    ['a five-digit code', () => codeBody('12345'), '/api/account/code/phone/login', AccountRefusal.badRequest],
    [
      'a code that was never sent',
      () => codeBody('000000', '8615000150000'),
      '/api/account/code/phone/login',
      AccountRefusal.wrongCode,
    ],
  ])('refuses %s', async (_name, body, path, refusal) => {
    expect(await post(path, body())).toEqual({ ...refusal, data: null });
  });
});

// The scripted entry is taken from a queue when the reply is made, so it serves one sign-in and
// the second gets a real session again.
test('scripted session data replaces the next reply after the checks pass', async () => {
  peer.store.accounts.scriptedSessionData.push({ uid: 'seven' });
  expect(await post('/api/account/pwd/login', passwordBody('secret-1'))).toEqual({
    code: 0,
    msg: 'ok',
    data: { uid: 'seven' },
  });
  expect(await post('/api/account/pwd/login', passwordBody('secret-1'))).toMatchObject({
    code: 0,
    data: { uid: expect.any(Number) },
  });
});
