/*
 * Drives the test server through real sockets and checks both the answers and what the server
 * recorded. The tests over TLS share one server; its recorded requests and scripted faults are
 * emptied before each test, while replaced routes stay in place. Tests that close their server or
 * need plain HTTP start their own with a smaller RSA key. The padding check runs apart, on
 * hand-made blocks without a server.
 */
import { constants, publicEncrypt, randomBytes } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import { held } from '@test/async/held';

import { unpadPkcs1Type2 } from './rsaKeys';
import { createPeer, ok, type Peer } from './server';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * Sends one request with Node's own client, which can be given the server's self-signed
 * certificate as `ca`. An HTTP status such as 503 still resolves; a connection that breaks before
 * the reply rejects, which the reset and hang tests rely on.
 */
function call(
  peer: Peer,
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const request = peer.baseUrl.startsWith('https') ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    // `agent: false` gives each call a connection of its own, so one that is reset or left hanging
    // cannot affect the next call.
    const req = request(`${peer.baseUrl}${path}`, { method, headers, ca: peer.certPem, agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('test server over TLS', () => {
  let peer: Peer;
  beforeAll(async () => {
    // Started once for the block, since making a 4096-bit key pair is slow. The 512-byte cipher
    // checked below depends on this default size.
    peer = await createPeer();
  });
  afterAll(() => peer.close());
  beforeEach(() => {
    // Emptied in place because the server keeps pushing into this same array.
    peer.requests.length = 0;
    peer.faults.clear();
  });

  test('records path, ordered query, headers and JSON body, and answers in the envelope', async () => {
    // The key `b` comes twice and out of alphabetical order, so sorting the query or folding it
    // into an object would fail the check below.
    const answer = await call(peer, 'POST', '/api/account/pwd/login?b=2&a=1&b=3', '{"uid":0,"phone":"13800138000"}', {
      'content-type': 'application/json',
      client: 'Android',
    });
    expect(answer.status).toBe(200);
    // A body without the encrypted fields is refused in the envelope, as the API host does.
    expect(JSON.parse(answer.text)).toEqual({ code: 400, msg: 'bad request', data: null });
    const [r] = peer.requests;
    expect(r).toMatchObject({ method: 'POST', path: '/api/account/pwd/login', body: { uid: 0, phone: '13800138000' } });
    expect(r!.query).toEqual([
      ['b', '2'],
      ['a', '1'],
      ['b', '3'],
    ]);
    expect(r!.headers.client).toBe('Android');
  });

  test('answers a browser preflight with the headers the app sends', async () => {
    const answer = await call(peer, 'OPTIONS', '/api/file/upload', undefined, { origin: 'http://127.0.0.1:8081' });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(String(answer.headers['access-control-allow-headers'])).toMatch(/client.*Authorization.*Content-Type/);
    // The server answers a preflight before it records anything.
    expect(peer.requests).toHaveLength(0);
  });

  test('scripted faults apply in order, per path or to the next requests, then stop', async () => {
    peer.faults.forPath('/x', { kind: 'serverCode', code: 7, msg: 'nope' }, 1);
    peer.faults.next({ kind: 'status', status: 503, body: { code: 503, msg: 'busy' } }, 2);
    peer.route('/x', () => ok('fine'));
    const texts = [];
    // Request 1 takes the fault of its path, requests 2 and 3 the two general ones, and request 4
    // reaches the handler.
    for (let i = 0; i < 4; i++) texts.push((await call(peer, 'POST', '/x')).text);
    expect(texts.map((t) => JSON.parse(t))).toEqual([
      { code: 7, msg: 'nope', data: null },
      { code: 503, msg: 'busy' },
      { code: 503, msg: 'busy' },
      { code: 0, msg: 'ok', data: 'fine' },
    ]);
  });

  test("a sequence scripted over HTTP for one user takes only that user's requests, one fault each", async () => {
    const json = { 'content-type': 'application/json' };
    const faults = [{ kind: 'serverCode', code: 9, msg: 'no' }, { kind: 'pass' }, { kind: 'status', status: 502 }];
    const script = await call(peer, 'POST', '/peer/http/faults', JSON.stringify({ uid: 7, path: '/x', faults }), json);
    expect(JSON.parse(script.text)).toEqual({ code: 0, msg: 'ok', data: null });
    peer.route('/x', () => ok('fine'));
    const codes = [];
    // User 7's four requests get 9, then 0 from the `pass` turn, then 502, then 0 once the list is
    // used up. User 8's two requests take no turn. The 502 has no scripted body, so its code
    // repeats the status.
    for (const uid of [8, 7, 7, 8, 7, 7]) codes.push(JSON.parse((await call(peer, 'POST', `/x?uid=${uid}`)).text).code);
    expect(codes).toEqual([0, 9, 0, 0, 502, 0]);
    const bad = JSON.stringify({ uid: 7, path: '/x', faults: [{ kind: 'boom' }] });
    const refused = await call(peer, 'POST', '/peer/http/faults', bad, json);
    expect(JSON.parse(refused.text)).toMatchObject({ code: 400 });
  });

  test('a reset drops the connection without a reply', async () => {
    peer.faults.next({ kind: 'reset' });
    // Node may report the dropped connection with either message.
    await expect(call(peer, 'POST', '/x')).rejects.toThrow(/socket hang up|ECONNRESET/);
    // Recording comes before the fault, so a request without a reply is counted too.
    expect(peer.requests).toHaveLength(1);
  });

  test('a hung request stays open until the server closes', async () => {
    // A server of its own, because closing it is part of the test.
    const hung = await createPeer({ http: true, rsaModulusLength: 2048 });
    hung.faults.next({ kind: 'hang' });
    // The catch is attached at once, so the rejection becomes a plain value and is not left
    // unhandled while the test awaits other things.
    const pending = call(hung, 'POST', '/x').catch((e: unknown) => e);
    await hung.received('/x');
    expect(hung.requests).toHaveLength(1);
    // A reply sent before the close would have settled the call with an answer instead.
    await hung.close();
    expect(String(await pending)).toMatch(/socket hang up|ECONNRESET/);
  });

  test('a held request is answered normally once the test lets it go', async () => {
    const reply = held<void>();
    peer.faults.next({ kind: 'hold', until: reply.promise });
    peer.route('/x', () => ok('fine'));
    const first = call(peer, 'POST', '/x');
    // Waiting for the arrival makes sure the first request takes the hold; otherwise the second
    // could overtake it and be held instead.
    await peer.received('/x');
    // The next request, not held, is answered while the first still waits.
    expect(JSON.parse((await call(peer, 'POST', '/x')).text)).toEqual({ code: 0, msg: 'ok', data: 'fine' });
    expect(peer.requests).toHaveLength(2);
    reply.resolve();
    expect(JSON.parse((await first).text)).toEqual({ code: 0, msg: 'ok', data: 'fine' });
  });

  test('decrypts a PKCS#1 v1.5 block made with its public key', () => {
    const secret = randomBytes(16);
    const cipher = publicEncrypt({ key: peer.publicKeyPem, padding: constants.RSA_PKCS1_PADDING }, secret);
    // 4096 bits are 512 bytes.
    expect(cipher).toHaveLength(512);
    expect(peer.privateDecryptPkcs1(cipher.toString('base64'))).toEqual(secret);
    // One byte short, 511 instead of 512, so the length check refuses it before any decryption.
    expect(() => peer.privateDecryptPkcs1(cipher.subarray(1).toString('base64'))).toThrow();
  });
});

describe('PKCS#1 v1.5 block check', () => {
  const block = (bytes: number[]) => Buffer.from(bytes);
  // Each block has 12 bytes and so passes the minimum of 11, leaving the named defect to cause the
  // refusal. In the second, seven padding bytes put the separator at index 9, below the lowest
  // allowed 10.
  test.each([
    ['wrong type byte', block([0, 1, 9, 9, 9, 9, 9, 9, 9, 9, 0, 42])],
    ['padding shorter than 8 bytes', block([0, 2, 9, 9, 9, 9, 9, 9, 9, 0, 42, 42])],
    ['no separator', block([0, 2, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9])],
  ])('refuses a block with %s', (_name, b) => {
    expect(() => unpadPkcs1Type2(b)).toThrow();
  });
  test('gives the message after the separator, also an empty one', () => {
    expect(unpadPkcs1Type2(block([0, 2, 1, 2, 3, 4, 5, 6, 7, 8, 0, 42, 43]))).toEqual(Buffer.from([42, 43]));
    // The smallest valid block: 11 bytes with the separator last, at index 10.
    expect(unpadPkcs1Type2(block([0, 2, 1, 2, 3, 4, 5, 6, 7, 8, 0]))).toEqual(Buffer.alloc(0));
  });
});

describe('test server over plain HTTP', () => {
  test('serves the same routes and reports a ws:// push host', async () => {
    const peer = await createPeer({ http: true, rsaModulusLength: 2048 });
    try {
      expect(peer.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(peer.wsHost).toBe(`ws://127.0.0.1:${peer.port}`);
      expect(peer.certPem).toBeUndefined();
      const answer = await call(peer, 'POST', '/api/account/code/phone/send', '{"uid":0}', {
        'content-type': 'application/json',
      });
      expect(JSON.parse(answer.text)).toEqual({ code: 400, msg: 'bad request', data: null });
    } finally {
      // Closes the server even when an expectation fails, so it does not stay listening.
      await peer.close();
    }
  });
});
