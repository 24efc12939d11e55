/*
 * Drives the HTTP client against a peer server and checks both what the peer received and what the
 * user would see. One peer serves the whole suite, and the fake app started for each test supplies
 * the session, the clock and the toaster. Failures pass through `guardApiCall`, so the message,
 * the silent flag and the toasts are checked against each other. A fault has to be set on the peer
 * before the call it is meant for, and the counts rely on the request and toast lists being empty
 * when a test begins. Where re-sends are counted, a recording timing replaces the real waits.
 */
import { isAxiosError } from 'axios';

import type { FakePlatform } from '@test/platform/fakes';

import { peerClient, peerTransport, startFakeApp, suitePeer } from '../../../test/peer/appHarness';
import { createPeer, type Fault, ok, type Peer } from '../../../test/peer/server';
import { apiClientConfig } from './apiClientConfig';
import { ignoreData, unwrapEnvelope } from './apiEnvelope';
import { withUidParam } from './commonParams';
import { AppException, RequestError, ServerError } from './errors';
import { guardApiCall } from './guardApiCall';
import { buildHttpClient, HttpClient } from './httpClient';
import type { RequestExtras } from './requestExtras';
import { realRetryTiming, type RetryTiming } from './retryTiming';

/**
 * Not one of the public paths, so a call to it needs a session; signed out, it serves as the
 * example of a refused call.
 */
const echo = '/api/test/echo';
const signedIn = { uid: 42, sid: 'sid-1', token: 'tok-1' };

let peer: Peer;
let app: FakePlatform;

/**
 * This gives a getter, not the peer itself, so the getter is called in `beforeAll` and not while
 * the tests are being collected.
 */
const suiteServer = suitePeer();
beforeAll(() => {
  peer = suiteServer();
});
beforeEach(() => {
  // Hands the request body back under `seen`, so a test can compare what arrived; a GET has no
  // body and gets `seen` undefined.
  peer.route(echo, (req) => ok({ seen: req.body }));
});

/** Waits nothing, but records each wait; the jitter is fixed at half its range. */
function recordingTiming(): RetryTiming & { waits: number[] } {
  const waits: number[] = [];
  // The caller keeps a reference to the same `waits` array, so it can read the delays after the
  // call has ended.
  return { waits, random: () => 0.5, sleep: async (ms) => void waits.push(ms) };
}

async function failureOf(call: Promise<unknown>): Promise<AppException> {
  // A call that succeeds ends up here too: its value is no `AppException`, so the helper throws
  // and the test fails instead of passing unnoticed.
  const error = await guardApiCall(() => call).catch((e: unknown) => e);
  if (!(error instanceof AppException)) throw new Error(`expected an AppException, got ${String(error)}`);
  return error;
}

describe('the request frame', () => {
  test('carries the common query parameters in order, the headers and a body that starts with uid', async () => {
    app = await startFakeApp(peer, {
      session: signedIn,
      version: '1.2.0',
      buildNumber: '15',
      osRelease: '14',
      now: () => 1_700_000_000_123,
      prefs: { app_locale_language: 'zh-Hant', app_locale_country: 'TW' },
    });
    const envelope = await peerClient(peer).postJson(echo, withUidParam({ contact_id: 5, content: 'hi' }), (d) => d);
    expect(envelope).toEqual({ code: 0, message: 'ok', data: { seen: { uid: 42, contact_id: 5, content: 'hi' } } });
    const [r] = peer.requests;
    expect(r!.method).toBe('POST');
    expect(r!.query).toEqual([
      ['uid', '42'],
      ['cv', 'PAWLIX1.2.0.15_Android'],
      ['ua', 'reactnative'],
      ['sid', 'sid-1'],
      ['lca_lang', 'zh_Hant'],
      ['lca_coun', 'TW'],
      ['timestamp', '1700000000123'],
      ['os', 'Android 14'],
    ]);
    // `toEqual` ignores the order of object keys, so the keys are compared as an array to prove
    // that uid comes first.
    expect(Object.keys(r!.body as object)).toEqual(['uid', 'contact_id', 'content']);
    // The session has both a sid and a token, and the token is the one that goes into
    // Authorization.
    expect(r!.headers).toMatchObject({ authorization: 'tok-1', client: 'Android' });
    expect(r!.headers['content-type']).toMatch(/^application\/json/);
  });

  test('without a saved locale it sends lca_lang zh and an empty lca_coun', async () => {
    app = await startFakeApp(peer, { session: signedIn });
    await peerClient(peer).postJson(echo, withUidParam(), ignoreData);
    const query = new Map(peer.requests[0]!.query);
    expect([query.get('lca_lang'), query.get('lca_coun')]).toEqual(['zh', '']);
  });

  test('an own uid in the body or the query gives way to the session uid', async () => {
    app = await startFakeApp(peer, { session: signedIn });
    const client = peerClient(peer);
    await client.postJson(echo, withUidParam({ uid: 7, x: 1 }), ignoreData);
    // Uses the axios instance itself so that the request can bring query parameters of its own,
    // both in the path and in `params`.
    await (await client.axios()).post(`${echo}?z=1`, {}, { params: { uid: 7, own: 'x' } });
    // The body keeps the caller's 7: `withUidParam` spreads the entries over its own uid, which
    // replaces the value but leaves the key in first place.
    expect(Object.entries(peer.requests[0]!.body as object)).toEqual([
      ['uid', 7],
      ['x', 1],
    ]);
    const query = peer.requests[1]!.query;
    // In the query the session's 42 replaces the caller's 7, and uid appears once, not twice.
    expect(query.filter(([k]) => k === 'uid')).toEqual([['uid', '42']]);
    // The query written in the path comes first, then the caller's `params`, in which uid keeps
    // its place and only changes its value. The other common parameters come after `own`.
    expect(query.slice(0, 3)).toEqual([
      ['z', '1'],
      ['uid', '42'],
      ['own', 'x'],
    ]);
  });

  test('with a session id and no token, Authorization carries the session id', async () => {
    app = await startFakeApp(peer, { session: { uid: 42, sid: 'sid-only' } });
    await peerClient(peer).postJson(echo, withUidParam(), ignoreData);
    expect(peer.requests[0]!.headers.authorization).toBe('sid-only');
  });
});

describe('signed out', () => {
  beforeEach(async () => {
    app = await startFakeApp(peer);
  });

  test('the sign-in calls go out, with uid 0, an empty sid and no Authorization', async () => {
    const client = peerClient(peer);
    // The query in the path must not keep it from matching the public list; the peer reports the
    // path without it.
    await client.postJson('/api/account/code/phone/send?from=login', withUidParam({ phone: 'x' }), ignoreData);
    await client.postJson('/api/account/pwd/login', withUidParam(), ignoreData);
    expect(peer.requests.map((r) => r.path)).toEqual(['/api/account/code/phone/send', '/api/account/pwd/login']);
    for (const r of peer.requests) {
      expect(r.headers.authorization).toBeUndefined();
      expect(new Map(r.query).get('uid')).toBe('0');
      expect(new Map(r.query).get('sid')).toBe('');
    }
  });

  test('any other call is refused: nothing sent, nothing shown, nothing retried', async () => {
    const timing = recordingTiming();
    const client = peerClient(peer, { retryTiming: timing });
    const error = await failureOf(
      client.postJson('/api/v1/im/contact/fetch', withUidParam(), ignoreData, { retry: true }),
    );
    expect(error).toBeInstanceOf(RequestError);
    // The refusal counts as a cancellation, which has an empty user text and is not toasted, so
    // the error is not silent either.
    expect(error).toMatchObject({ message: '', silent: false });
    // `guardApiCall` drops the raw failure, so the refusal's own message can only be seen by
    // calling the axios instance without it.
    const refusal = await (await client.axios()).get(echo).catch((e: unknown) => e);
    expect(isAxiosError(refusal) && refusal.message).toBe('not_logged_in');
    expect(peer.requests).toHaveLength(0);
    expect(app.toaster.toasts).toEqual([]);
    expect(timing.waits).toEqual([]);
  });
});

describe('failures as the user sees them', () => {
  beforeEach(async () => {
    // A session is needed here: signed out, the calls would be refused before they could meet a
    // fault.
    app = await startFakeApp(peer, { session: signedIn });
  });

  // `type` is given only where the error is not a `RequestError`.
  type Row = [string, Fault, { message: string; silent: boolean; toasts: string[]; type?: typeof AppException }];
  // Silent is true in exactly the rows that expect a toast, since `guardApiCall` takes the flag
  // from the same rule that decides on toasting. The two kinds of unreadable reply differ: a 2xx
  // body that is not JSON fails inside the client and is toasted, while JSON that is no valid
  // envelope fails with a decode error, which is not an axios error and is left to the screen.
  test.each<Row>([
    [
      '401 with a msg',
      { kind: 'status', status: 401, body: { code: 401, msg: 'expired' } },
      // Not toasted, so not silent: the screen shows it.
      { message: 'Session expired. Please sign in again.', silent: false, toasts: [] },
    ],
    [
      '400 with a msg',
      { kind: 'status', status: 400, body: { code: 400, msg: 'phone taken' } },
      { message: 'phone taken', silent: true, toasts: ['phone taken'] },
    ],
    [
      '400 without a msg',
      { kind: 'status', status: 400, body: { code: 400 } },
      { message: 'Something went wrong', silent: true, toasts: ['Something went wrong'] },
    ],
    [
      '400 with a text body',
      { kind: 'status', status: 400, body: 'Bad Request' },
      { message: 'Something went wrong', silent: true, toasts: ['Something went wrong'] },
    ],
    [
      '500',
      { kind: 'status', status: 500, body: { code: 500, msg: '' } },
      { message: 'Something went wrong', silent: true, toasts: ['Something went wrong'] },
    ],
    [
      'a 502 gateway page',
      { kind: 'nonJson', status: 502 },
      { message: 'Something went wrong', silent: true, toasts: ['Something went wrong'] },
    ],
    ['a reset connection', { kind: 'reset' }, { message: 'Network error', silent: true, toasts: ['Network error'] }],
    ['a time-out', { kind: 'hang' }, { message: 'Network error', silent: true, toasts: ['Network error'] }],
    [
      'a 2xx reply that is not JSON',
      { kind: 'nonJson' },
      { message: 'Something went wrong', silent: true, toasts: ['Something went wrong'] },
    ],
    [
      'an envelope that does not decode',
      { kind: 'malformedEnvelope' },
      { message: 'Something went wrong', silent: false, toasts: [] },
    ],
    [
      'an envelope without msg',
      { kind: 'malformedEnvelope', body: { code: 0, data: null } },
      { message: 'Something went wrong', silent: false, toasts: [] },
    ],
    [
      'a JSON reply that is no object',
      { kind: 'malformedEnvelope', body: [1, 2] },
      { message: 'Something went wrong', silent: false, toasts: [] },
    ],
    [
      'an envelope code other than 0',
      { kind: 'serverCode', code: 1001, msg: '验证码错误' },
      { message: '验证码错误', silent: false, toasts: [], type: ServerError },
    ],
  ])('%s', async (_name, fault, expected) => {
    peer.faults.next(fault);
    // Only the time-out row waits for the short limit; the others keep the usual one, so a loaded
    // machine cannot turn a slow answer into a time-out.
    const client = peerClient(peer, fault.kind === 'hang' ? { timeouts: { requestMs: 150, uploadMs: 150 } } : {});
    // A code other than 0 still arrives as a decoded envelope; only `unwrapEnvelope` turns it into
    // a `ServerError`. Without that step the last row would count as a success.
    const error = await failureOf(client.postJson(echo, withUidParam(), ignoreData).then(unwrapEnvelope));
    expect(error).toBeInstanceOf(expected.type ?? RequestError);
    expect({ message: error.message, silent: error.silent }).toEqual({
      message: expected.message,
      silent: expected.silent,
    });
    expect(app.toaster.toasts).toEqual(expected.toasts);
    // Every API call is a POST: none of these is sent twice.
    expect(peer.requests).toHaveLength(1);
  });

  test('a server that cannot be reached gives the network text', async () => {
    // Opened only to be closed again, which leaves a well-formed address where nothing answers.
    const gone = await createPeer({ http: true, rsaModulusLength: 2048 });
    await gone.close();
    const client = buildHttpClient({ ...apiClientConfig(), baseUrl: gone.baseUrl });
    const error = await failureOf(client.postJson(echo, withUidParam(), ignoreData));
    expect(error).toMatchObject({ message: 'Network error', silent: true });
    expect(app.toaster.toasts).toEqual(['Network error']);
  });

  test('a client whose code cannot be fetched fails like a lost connection, and fetches it on the next call', async () => {
    let reachable = false;
    // Reads `reachable` at each call, so the same client can fail to load its code first and
    // succeed later.
    const load = () => (reachable ? import('./axiosInstance') : Promise.reject(new Error('chunk failed')));
    const client = new HttpClient(apiClientConfig(), { transport: peerTransport(peer) }, load);
    const error = await failureOf(client.postJson(echo, withUidParam(), ignoreData));
    expect(error).toMatchObject({ message: 'Network error', silent: true });
    expect(app.toaster.toasts).toEqual(['Network error']);
    // A silent call that fails the same way adds no toast, so the list below still has its one
    // entry, and the flag stays false so that the screen shows the error.
    const quiet = await failureOf(client.postJson(echo, withUidParam(), ignoreData, { silent: true }));
    expect(quiet).toMatchObject({ message: 'Network error', silent: false });
    expect(app.toaster.toasts).toEqual(['Network error']);
    expect(peer.requests).toHaveLength(0);
    reachable = true;
    // Same client object as before: had it kept the rejected load, this call would fail as well.
    await client.postJson(echo, withUidParam(), ignoreData);
    expect(peer.requests).toHaveLength(1);
  });

  test('a server whose certificate is not trusted is refused with the generic text', async () => {
    // Built without the peer's transport, so nothing makes the client accept the peer's
    // certificate. The connection ends before an HTTP request exists, which is why the peer has
    // recorded none.
    const client = buildHttpClient(apiClientConfig());
    const error = await failureOf(client.postJson(echo, withUidParam(), ignoreData));
    expect(error).toMatchObject({ message: 'Something went wrong', silent: true });
    expect(peer.requests).toHaveLength(0);
  });

  test('a silent request is not toasted, so the screen may show it', async () => {
    peer.faults.next({ kind: 'status', status: 400, body: { msg: 'phone taken' } });
    const error = await failureOf(peerClient(peer).postJson(echo, withUidParam(), ignoreData, { silent: true }));
    expect(error).toMatchObject({ message: 'phone taken', silent: false });
    expect(app.toaster.toasts).toEqual([]);
  });
});

describe('re-sending', () => {
  let timing: ReturnType<typeof recordingTiming>;
  let client: HttpClient;
  beforeEach(async () => {
    // Moves on with every reading, so copies sent within the same millisecond still get different
    // timestamps.
    let clock = 1_000;
    app = await startFakeApp(peer, { session: signedIn, now: () => clock++ });
    timing = recordingTiming();
    client = peerClient(peer, { retryTiming: timing });
  });

  const busy: Fault = { kind: 'status', status: 503, body: { code: 503, msg: 'busy' } };

  test('a GET with 503 is sent three times; the first and the last failure are toasted', async () => {
    // Unlike `next`, this fault stays in force for the path, so the re-sent copies fail too.
    peer.faults.forPath(echo, busy);
    const error = await failureOf((await client.axios()).get(echo));
    expect(error).toMatchObject({ message: 'busy', silent: true });
    expect(peer.requests).toHaveLength(3);
    // The waits lie in 200-349 ms and 400-549 ms, each a range of 150; with the random value fixed
    // at 0.5 they come to 200 + 75 and 400 + 75.
    expect(timing.waits).toEqual([275, 475]);
    // Three failures but two toasts: the copy between the first and the last fails without one.
    expect(app.toaster.toasts).toEqual(['busy', 'busy']);
    // Each copy goes through the hooks again: a fresh timestamp every time.
    const stamps = peer.requests.map((r) => new Map(r.query).get('timestamp'));
    expect(new Set(stamps).size).toBe(3);
  });

  test('a re-send that succeeds gives its reply to the caller', async () => {
    peer.faults.next({ kind: 'reset' });
    const reply = await (await client.axios()).get(echo);
    // The GET had no body to echo; `toEqual` treats an undefined `seen` and a missing one alike.
    expect(reply.data).toEqual({ code: 0, msg: 'ok', data: { seen: undefined } });
    expect(peer.requests).toHaveLength(2);
    // The lost first attempt is toasted even though the caller ends up with a good reply.
    expect(app.toaster.toasts).toEqual(['Network error']);
  });

  // A POST is sent again only with `retry`, and `noRetry` overrides that. `retryMax` counts the
  // re-sends, not the sends, so 1 gives two requests and 3 gives four. Values of 0 and -1 do not
  // turn re-sending off: they give the same three sends as leaving it out. However many copies
  // fail, at most two toasts appear, and none for a silent request.
  test.each<[string, RequestExtras, number, string[]]>([
    ['a POST', {}, 1, ['busy']],
    ['a POST with retry', { retry: true }, 3, ['busy', 'busy']],
    ['a POST with retry and noRetry', { retry: true, noRetry: true }, 1, ['busy']],
    ['retryMax 1', { retry: true, retryMax: 1 }, 2, ['busy', 'busy']],
    ['retryMax 0', { retry: true, retryMax: 0 }, 3, ['busy', 'busy']],
    ['retryMax -1', { retry: true, retryMax: -1 }, 3, ['busy', 'busy']],
    ['retryMax 3', { retry: true, retryMax: 3 }, 4, ['busy', 'busy']],
    ['a silent request', { retry: true, silent: true }, 3, []],
  ])('%s is sent %p times', async (_name, extra, sends, toasts) => {
    peer.faults.forPath(echo, busy);
    await failureOf(client.postJson(echo, withUidParam(), ignoreData, extra));
    expect(peer.requests).toHaveLength(sends);
    expect(app.toaster.toasts).toEqual(toasts);
  });

  test.each<[string, Fault]>([
    ['401', { kind: 'status', status: 401, body: { msg: 'x' } }],
    ['400', { kind: 'status', status: 400, body: { msg: 'x' } }],
    ['a 2xx reply that is not JSON', { kind: 'nonJson' }],
  ])('a GET answered with %s is not sent again', async (_name, fault) => {
    // The fault would meet a second copy as well, so a wrong re-send would show up in the count
    // below.
    peer.faults.forPath(echo, fault);
    await failureOf((await client.axios()).get(echo));
    expect(peer.requests).toHaveLength(1);
  });

  test('without a timing of its own the client waits on the real timer: 200-349 ms, then 400-549 ms', async () => {
    // The delays are read where they are asked for, not measured: a busy machine cannot move them.
    const sleep = jest.spyOn(realRetryTiming, 'sleep');
    try {
      peer.faults.forPath(echo, busy);
      // Builds a new client, because the one from `beforeEach` has the recording timing and would
      // never reach the spied `sleep`.
      await failureOf((await peerClient(peer).axios()).get(echo));
      // The spy calls through to the real function, so this test really waits between its three
      // sends, at least 600 ms in all.
      const [first, second] = sleep.mock.calls.map(([ms]) => ms);
      expect(sleep).toHaveBeenCalledTimes(2);
      expect(first).toBeGreaterThanOrEqual(200);
      expect(first).toBeLessThanOrEqual(349);
      expect(second).toBeGreaterThanOrEqual(400);
      expect(second).toBeLessThanOrEqual(549);
    } finally {
      // `realRetryTiming` is a shared object, and the next test needs its own `sleep` back.
      sleep.mockRestore();
    }
  });

  test('the real timer resolves a wait once its time has passed, not before', async () => {
    // Has to come before `sleep` is called, so that the wait is set on the fake clock.
    jest.useFakeTimers();
    try {
      let done = false;
      // Not awaited, since the promise cannot resolve until the lines below move the clock.
      void realRetryTiming.sleep(275).then(() => (done = true));
      // The async form also lets promise callbacks run, without which `done` could still be false
      // after the timer fired. 274 ms is one short of the 275 asked for, and the single step below
      // completes it.
      await jest.advanceTimersByTimeAsync(274);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      // Later tests would hang on a clock that nobody moves, so the real timers return even when
      // an expectation fails.
      jest.useRealTimers();
    }
  });
});
