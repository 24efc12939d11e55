/*
 * Drives the account service over HTTPS against a peer server shared by the whole file, on a fake
 * device whose preference writes are recorded and can be made to fail. `startDevice` must come
 * before a service call: it resets the app, points it at the peer and loads storage. Tests call it
 * again to act out a restart with chosen contents. A session listener fills `notified` with what
 * storage reads at that moment, so the tests see how often a change was told and whether the
 * values were already in place. After each test the log is searched for secrets.
 */
import { createHash } from 'node:crypto';
import { Agent } from 'node:https';

import { apiClientConfig, buildHttpClient, ClientError, RequestError, ServerError } from '@/core/net';
import type { PrefValue } from '@/core/platform/ports';
import { sessionChanges } from '@/core/session';
import {
  currentSid,
  currentUid,
  initStorage,
  isSignedIn,
  PackageInfoService,
  PrefKeys,
  SecureKeys,
  StPrefs,
} from '@/core/storage';
import { RsaUtil } from '@/core/ws';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';
import { RecordingHost } from '@test/platform/recordingHost';

import { createPeer, type Peer } from '../../../test/peer/server';
import { AccountApi } from './accountApi';
import { AccountService } from './accountService';
import { persistSession } from './persistSession';
import { ProfileKeys } from './profile/cachedProfile';
import { SessionInfo } from './sessionInfo';

const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');
const PHONE = '13800138000';
/**
 * The form that is encrypted and signed: 86 directly before the eleven digits, 8613800138000. The
 * device itself stores the number without the 86.
 */
const N = `86${PHONE}`;
const PASSWORD = 'paw-secret';
const CODE = '135790';

let peer: Peer;
let fake: FakePlatform;
let host: RecordingHost;
let service: AccountService;
let notified: { uid: number; sid: string; name: string | undefined }[];
let stopListening: () => void;

beforeAll(async () => {
  peer = await createPeer();
});
afterAll(() => peer.close());

/** A fresh device with `values` in its preferences and `secure` in its secure storage. */
async function startDevice(values: Record<string, PrefValue> = {}, secure: Record<string, string> = {}) {
  // Each start gets a new host, so `failOnce`, `failFrom` or a wrapped write has to be set after
  // this call; set earlier, it would stay on the host that was replaced.
  host = new RecordingHost(values);
  fake = resetApp({
    keyValue: host,
    settings: { apiBaseUrl: peer.baseUrl, wsHost: '', rsaPublicKeyPem: peer.publicKeyPem, wsKeyMaterial: '' },
  });
  // Put straight into the map, before `initStorage`, so that the session id is already there when
  // storage loads.
  for (const [k, v] of Object.entries(secure)) fake.secureStore.values.set(k, v);
  RsaUtil.configure(peer.publicKeyPem);
  await initStorage();
  await PackageInfoService.init();
  // Counting starts after the initialisation, so that write 1 in a test is the first write of the
  // sign-in.
  host.resetCount();
}

beforeEach(async () => {
  await startDevice();
  // The peer's own certificate is passed as the CA so that the TLS handshake accepts it; without
  // keep-alive no idle socket outlasts its request.
  const httpsAgent = new Agent({ ca: peer.certPem, keepAlive: false });
  service = new AccountService(new AccountApi(buildHttpClient(apiClientConfig(), { transport: { httpsAgent } })));
  // The peer outlives a test, so requests and faults left by the one before are dropped here;
  // otherwise `bodyOf` could return an older request.
  peer.requests.length = 0;
  peer.faults.clear();
  peer.store.accounts.fixedCode = CODE;
  notified = [];
  // Copies the values instead of only counting calls: a change told before the writes were done
  // would show up with the old uid, session id or name.
  stopListening = sessionChanges.addListener(() =>
    notified.push({ uid: currentUid(), sid: currentSid(), name: StPrefs.getString(ProfileKeys.cachedUserName) }),
  );
});

afterEach(() => {
  stopListening();
  // Nothing the user typed or the server issued may reach the log.
  const secrets = [PHONE, PASSWORD, CODE, ...peer.store.accounts.sessions.flatMap((s) => [s.session, s.sid])];
  // The list covers what the peer has issued up to now, not just in this test. A masked number
  // such as 138****8000 passes, since it does not contain the eleven digits in a row.
  for (const line of fake.lines) for (const secret of secrets) expect(line).not.toContain(secret);
});

/**
 * The session list is not emptied between tests, so the newest entry is the one that belongs to
 * the sign-in just made.
 */
const lastSession = () => peer.store.accounts.sessions[peer.store.accounts.sessions.length - 1]!;
/**
 * Takes the first request to the path, which is the right one only in a test that calls that path
 * once.
 */
const bodyOf = (path: string) => peer.requestsTo(path)[0]!.body as Record<string, string | number>;
/**
 * PKCS#1 encryption pads with random bytes, so the same number gives another ciphertext each time;
 * tests compare the decrypted text instead.
 */
const decrypt = (value: string | number | undefined) => peer.privateDecryptPkcs1(String(value)).toString('utf8');

describe('password sign-in', () => {
  test('sends the encrypted number and trimmed password with their signature, stores the session in order, notifies once', async () => {
    await service.loginWithPhone(`  ${PHONE} `, `  ${PASSWORD}\t`);

    const body = bodyOf('/api/account/pwd/login');
    // Arrays are compared in order, so this pins the order of the fields in the body as well as
    // their names.
    expect(Object.keys(body)).toEqual(['uid', 'secret_phone', 'secret', 'pwd']);
    expect(body.uid).toBe(0);
    expect(decrypt(body.secret_phone)).toBe(N);
    expect(decrypt(body.pwd)).toBe(PASSWORD);
    // The signature covers the plain text after trimming, here the MD5 of
    // "8613800138000#paw-secret", not the encrypted values.
    expect(body.secret).toBe(md5(`${N}#${PASSWORD}`));

    const issued = lastSession();
    // Only preference writes are listed; the session id goes to the secure store and is checked
    // below. A sign-in over another account adds the removals of avatar and bio, which makes
    // seven.
    expect(host.calls).toEqual([
      'set auth_uid',
      'remove auth_sid',
      'set auth_last_login_method',
      'set last_phone',
      'set cached_user_name',
    ]);
    expect(fake.secureStore.values.get(SecureKeys.sid)).toBe(issued.session);
    expect(host.values.get(PrefKeys.authUid)).toBe(issued.uid);
    expect(host.values.get(PrefKeys.authLastLoginMethod)).toBe('password');
    // The service passes the number to `persistSession` as typed, with its spaces, so this also
    // shows that it is tidied before it is stored.
    expect(host.values.get(PrefKeys.lastPhone)).toBe(PHONE);
    // The listener already reads the new session and the masked number.
    expect(notified).toEqual([{ uid: issued.uid, sid: issued.session, name: '138****8000' }]);
    expect(isSignedIn()).toBe(true);
  });

  // The profile texts live on the device only: what one account wrote is no other account's.
  test.each([
    ['the same account keeps its bio', 'same', 'walks daily', 'old.png'],
    ['another account starts without the bio and avatar of the earlier one', 'other', undefined, undefined],
  ])('a sign-in over an edited profile puts the masked number back as the name; %s', async (_c, who, bio, avatar) => {
    const earlier = { [ProfileKeys.cachedUserName]: 'Mia', [ProfileKeys.cachedUserBio]: 'walks daily' };
    await startDevice({ ...earlier, [ProfileKeys.cachedUserAvatar]: 'old.png' });
    await service.loginWithPhone(PHONE, PASSWORD);
    // The first sign-in only finds out which uid the peer gives this number. The second start then
    // builds a device owned by that uid, or by `mine + 1` as another account.
    const mine = lastSession().uid;
    await startDevice(
      { ...earlier, [PrefKeys.authUid]: who === 'same' ? mine : mine + 1, [ProfileKeys.cachedUserAvatar]: 'old.png' },
      { [SecureKeys.sid]: 'old-sid' },
    );
    await service.loginWithPhone(PHONE, PASSWORD);
    expect(currentUid()).toBe(mine);
    expect(host.values.get(ProfileKeys.cachedUserName)).toBe('138****8000');
    expect(host.values.get(ProfileKeys.cachedUserBio)).toBe(bio);
    expect(host.values.get(ProfileKeys.cachedUserAvatar)).toBe(avatar);
  });

  // Spaces around a number are accepted, as the first test shows, but not inside it. The
  // full-width row looks like the valid number but consists of other characters.
  test.each([
    ['a space inside', '138 0013 8000'],
    ['a country prefix', '+8613800138000'],
    ['10 digits', '1380013800'],
    ['12 digits', '138001380001'],
    ['a second digit of 2', '12800138000'],
    ['full-width digits', '１３８００１３８０００'],
  ])('refuses a number with %s before anything is sent', async (_name, phone) => {
    const refusal = service.loginWithPhone(phone, PASSWORD);
    // Both checks await the same promise, so the call runs once and its class and message are
    // looked at separately.
    await expect(refusal).rejects.toBeInstanceOf(ClientError);
    await expect(refusal).rejects.toThrow('Enter a valid mainland China mobile number');
    expect(peer.requests).toEqual([]);
    expect(host.calls).toEqual([]);
  });

  test('a wrong password is the server message; the earlier session stays as it was', async () => {
    await service.loginWithPhone(PHONE, PASSWORD);
    // Kept before the failing attempt, so that the checks below compare with the session that must
    // survive it.
    const first = lastSession();
    notified.length = 0;
    host.resetCount();
    const failure = service.loginWithPhone(PHONE, 'other-password');
    await expect(failure).rejects.toEqual(new ServerError('Wrong phone number or password'));
    expect(currentUid()).toBe(first.uid);
    expect(currentSid()).toBe(first.session);
    expect(host.calls).toEqual([]);
    expect(notified).toEqual([]);
  });
});

describe('code sign-in and the sign-in code', () => {
  test('a code typed with spaces is sent and signed as its digits; the method is "code"', async () => {
    await service.loginWithCode(PHONE, ' 135 790 ');
    const body = bodyOf('/api/account/code/phone/login');
    expect(Object.keys(body)).toEqual(['uid', 'secret_phone', 'secret', 'phone_code', 'invite_code']);
    // The spaces are gone from both the field and the signed text, "8613800138000#135790". The
    // invite code is sent as an empty string, not left out.
    expect(body).toMatchObject({ phone_code: CODE, invite_code: '', secret: md5(`${N}#${CODE}`) });
    expect(decrypt(body.secret_phone)).toBe(N);
    expect(host.values.get(PrefKeys.authLastLoginMethod)).toBe('code');
    expect(notified).toHaveLength(1);
  });

  test('send-code signs the number followed by "#" only', async () => {
    await service.sendLoginCode(PHONE);
    const body = bodyOf('/api/account/code/phone/send');
    expect(Object.keys(body)).toEqual(['uid', 'secret_phone', 'secret']);
    // The same scheme as a sign-in with nothing after the separator: the MD5 of "8613800138000#".
    expect(body.secret).toBe(md5(`${N}#`));
    expect(peer.store.accounts.codeFor(PHONE)).toBe(CODE);
    expect(notified).toEqual([]);
  });

  // `decodeText` throws on the number 5, which reaches the caller as the generic error. Missing
  // data is fine, because sending a code only requires an envelope that reports success.
  test.each([
    ['text data', { code: 0, msg: 'ok', data: 'sent' }, undefined],
    ['no data', { code: 0, msg: 'ok' }, undefined],
    ['data of another type', { code: 0, msg: 'ok', data: 5 }, new RequestError('Something went wrong')],
  ])('a send-code reply with %s', async (_name, reply, error) => {
    peer.faults.next({ kind: 'malformedEnvelope', body: reply });
    const sending = service.sendLoginCode(PHONE);
    if (error) await expect(sending).rejects.toEqual(error);
    else await expect(sending).resolves.toBeUndefined();
  });
});

describe('replies that are no valid session', () => {
  // A session needs a uid other than 0 and at least one non-empty text among `session` and `sid`;
  // each row breaks one of these.
  test.each([
    ['no uid', { session: 's1' }],
    ['uid 0', { uid: 0, session: 's1' }],
    ['neither session nor sid', { uid: 7 }],
    ['an empty session and an empty sid', { uid: 7, session: '', sid: '' }],
  ])('%s gives "Sign-in failed. Please try again." and stores nothing', async (_name, data) => {
    peer.store.accounts.scriptedSessionData.push(data);
    await expect(service.loginWithCode(PHONE, CODE)).rejects.toEqual(
      new ClientError('Sign-in failed. Please try again.'),
    );
    // The reply is refused before the first write, so there is nothing to undo and nobody to tell.
    expect(host.calls).toEqual([]);
    expect(fake.secureStore.values.size).toBe(0);
    expect(notified).toEqual([]);
  });

  test('a reply without data fails the same way', async () => {
    // The envelope has code 0 and so counts as a success; only the missing data makes the sign-in
    // fail.
    peer.faults.next({ kind: 'malformedEnvelope', body: { code: 0, msg: 'ok', data: null } });
    await expect(service.loginWithPhone(PHONE, PASSWORD)).rejects.toEqual(
      new ClientError('Sign-in failed. Please try again.'),
    );
  });

  // Unlike the missing or empty values above, a value of the wrong type is a decoding failure and
  // ends in the generic request error, not in the sign-in message.
  test.each([
    ['a uid that is text', { uid: '7', session: 's1' }],
    ['a session that is a number', { uid: 7, session: 5 }],
    ['data that is a list', [7]],
  ])('%s fails the decoding, shown as the generic text and not toasted', async (_name, data) => {
    peer.store.accounts.scriptedSessionData.push(data);
    const failure = service.loginWithPhone(PHONE, PASSWORD);
    await expect(failure).rejects.toEqual(new RequestError('Something went wrong'));
    // Jest's `toEqual` does not look at extra fields of an error, so `silent` needs a check of its
    // own.
    await expect(failure).rejects.toHaveProperty('silent', false);
    expect(host.calls).toEqual([]);
  });

  // `session` wins over `sid`, and an empty `session` counts as absent: '' with 'sid-1' stores
  // 'sid-1', while 'tok-1' with 'sid-1' stores 'tok-1'.
  test.each([
    ['an empty session stores the sid', { uid: 7, session: '', sid: 'sid-1' }, 'sid-1'],
    ['a session and a sid store the session', { uid: 7, session: 'tok-1', sid: 'sid-1' }, 'tok-1'],
  ])('%s', async (_name, data, stored) => {
    peer.store.accounts.scriptedSessionData.push(data);
    await service.loginWithPhone(PHONE, PASSWORD);
    expect(fake.secureStore.values.get(SecureKeys.sid)).toBe(stored);
    expect(notified).toEqual([{ uid: 7, sid: stored, name: '138****8000' }]);
  });
});

describe('server and transport failures', () => {
  test('an envelope code other than 0 carries the server message and is not silent', async () => {
    peer.faults.next({ kind: 'serverCode', code: 1005, msg: '操作太频繁' });
    const failure = service.sendLoginCode(PHONE);
    await expect(failure).rejects.toEqual(new ServerError('操作太频繁'));
    await expect(failure).rejects.toHaveProperty('silent', false);
    // The client does not toast an envelope failure, so `silent` stays false and the caller has to
    // show the message.
    expect(fake.toaster.toasts).toEqual([]);
  });

  test('an HTTP error status is toasted once by the client and reaches the caller silent', async () => {
    peer.faults.next({ kind: 'status', status: 502, body: { code: 502, msg: 'Bad gateway' } });
    const failure = service.loginWithCode(PHONE, CODE);
    await expect(failure).rejects.toEqual(new RequestError('Bad gateway'));
    // True because the client has already shown the text; a caller that showed it as well would
    // tell the user twice.
    await expect(failure).rejects.toHaveProperty('silent', true);
    expect(fake.toaster.toasts).toEqual(['Bad gateway']);
    // One request in the peer's list means the 502 was not retried.
    expect(peer.requests).toHaveLength(1);
    expect(notified).toEqual([]);
  });
  // The client toasts no 401, so the sign-in page is the only place that can show it.
  test('a 401 reply to a sign-in is not toasted and reaches the caller to be shown', async () => {
    peer.faults.next({ kind: 'status', status: 401, body: { code: 401, msg: 'bad credentials' } });
    const failure = service.loginWithPhone(PHONE, PASSWORD);
    await expect(failure).rejects.toEqual(new RequestError('Session expired. Please sign in again.'));
    await expect(failure).rejects.toHaveProperty('silent', false);
    expect(fake.toaster.toasts).toEqual([]);
    expect(notified).toEqual([]);
  });
});

describe('a write that fails part-way', () => {
  // Each value differs from what the new sign-in writes or removes, so any single one that is not
  // put back is noticed.
  const earlier = {
    [PrefKeys.authUid]: 7,
    [PrefKeys.authLastLoginMethod]: 'code',
    [PrefKeys.lastPhone]: '13900139000',
    [ProfileKeys.cachedUserName]: 'Mia',
    [ProfileKeys.cachedUserBio]: 'walks daily',
    [ProfileKeys.cachedUserAvatar]: 'old.png',
  };
  const earlierSecure = { [SecureKeys.sid]: 'old-sid' };

  /** The session a restart would find in what the device stored. */
  async function sessionAfterRestart() {
    // Both stores are copied before `startDevice` replaces the host and the fake. What lived only
    // in memory is lost, as in a real restart.
    const values = Object.fromEntries(host.values) as Record<string, PrefValue>;
    const secure = Object.fromEntries(fake.secureStore.values);
    await startDevice(values, secure);
    return { uid: currentUid(), sid: currentSid() };
  }

  // The writes of a sign-in over another account, numbered as the host sees them: uid, plain sid
  // removal, method, last phone, cached name, cached avatar and bio removals.
  test.each([1, 2, 3, 4, 5, 6, 7])(
    'a failure of write %i puts every earlier value back, and tells nobody',
    async (n) => {
      await startDevice(earlier, earlierSecure);
      // Only this one write fails, so the writes that undo the sign-in can succeed. With 3, the
      // uid is already stored and the plain sid removed when the method fails.
      host.failOnce = n;
      await expect(service.loginWithPhone(PHONE, PASSWORD)).rejects.toThrow('preference write failed');
      expect({ uid: currentUid(), sid: currentSid() }).toEqual({ uid: 7, sid: 'old-sid' });
      expect(notified).toEqual([]);
      for (const [key, value] of Object.entries(earlier)) expect(host.values.get(key)).toBe(value);
      // Comes last because it replaces the host. The checks above read the running app, this one
      // what was stored.
      expect(await sessionAfterRestart()).toEqual({ uid: 7, sid: 'old-sid' });
    },
  );

  test('a failure while signed out leaves the device signed out', async () => {
    // The third write is the sign-in method, so the new uid is already stored and has to be taken
    // out again.
    host.failOnce = 3;
    await expect(service.loginWithCode(PHONE, CODE)).rejects.toThrow('preference write failed');
    expect(isSignedIn()).toBe(false);
    // Asks for the key itself, since a uid put back as 0 would also read as signed out.
    expect(host.values.has(PrefKeys.authUid)).toBe(false);
    expect(fake.secureStore.values.has(SecureKeys.sid)).toBe(false);
    expect(notified).toEqual([]);
  });

  test('when the store keeps failing, the session is ended rather than left mixed', async () => {
    await startDevice(earlier, earlierSecure);
    // Every write from the third on fails, those of the undo included, so the earlier values
    // cannot simply be put back.
    host.failFrom = 3;
    await expect(service.loginWithPhone(PHONE, PASSWORD)).rejects.toThrow('preference write failed');
    const issued = lastSession();
    // Mixed means the uid of one account with the session id of the other, in either direction.
    const mixed = (s: { uid: number; sid: string }) =>
      (s.uid === issued.uid && s.sid === 'old-sid') || (s.uid === 7 && s.sid === issued.session);
    const now = { uid: currentUid(), sid: currentSid() };
    expect(mixed(now)).toBe(false);
    expect(isSignedIn()).toBe(false);
    // Ending the session is a change the app must hear of, whereas an undo that succeeds tells
    // nobody.
    expect(notified).toHaveLength(1);
    host.failFrom = undefined;
    expect(mixed(await sessionAfterRestart())).toBe(false);
  });

  test('the app stopped between any two writes of a sign-in over another account: the next start finds no mixed session', async () => {
    await startDevice(earlier, earlierSecure);
    // What the device holds after each write, as a restart at that moment would find it.
    const stops: [Record<string, PrefValue>, Record<string, string>][] = [];
    // Wraps a write so that, once it is done, both stores are copied. The uid and the session id
    // live in different stores, so each copy needs the two together.
    const thenStop =
      <A extends unknown[], R>(write: (...a: A) => Promise<R>) =>
      async (...a: A) => {
        const result = await write(...a);
        stops.push([
          Object.fromEntries(host.values) as Record<string, PrefValue>,
          Object.fromEntries(fake.secureStore.values),
        ]);
        return result;
      };
    // Bound first, because a method taken off its object loses `this`; the wrapper then takes its
    // place on this host only.
    host.set = thenStop(host.set.bind(host));
    host.remove = thenStop(host.remove.bind(host));
    fake.secureStore.set = thenStop(fake.secureStore.set.bind(fake.secureStore));
    fake.secureStore.delete = thenStop(fake.secureStore.delete.bind(fake.secureStore));
    await service.loginWithPhone(PHONE, PASSWORD);
    const issued = lastSession();
    // Without a recorded stop the loop below would check nothing and still pass.
    expect(stops.length).toBeGreaterThan(0);
    for (const [values, secure] of stops) {
      // The new host and fake carry no wrappers, so `stops` does not grow while it is being
      // walked.
      await startDevice(values, secure);
      const found = { uid: currentUid(), sid: currentSid() };
      // Signed out, or either account's complete pair, is acceptable at each stop; only the two
      // crossed pairs are not.
      expect(found).not.toEqual({ uid: issued.uid, sid: 'old-sid' });
      expect(found).not.toEqual({ uid: 7, sid: issued.session });
    }
  });

  test('an undo does not touch a sign-in that overlapped it: the later one is stored and told', async () => {
    await startDevice(earlier, earlierSecure);
    host.failOnce = 3;
    // Started without awaiting, so that the second call overlaps the first and its undo. Going
    // past the service lets the test choose uids and tokens.
    const first = persistSession(new SessionInfo(21, 'first-token'), 'password', PHONE);
    const second = persistSession(new SessionInfo(22, 'second-token'), 'code', '13900139000');
    await expect(first).rejects.toThrow('preference write failed');
    await expect(second).resolves.toBeUndefined();
    expect({ uid: currentUid(), sid: currentSid() }).toEqual({ uid: 22, sid: 'second-token' });
    expect(notified).toEqual([{ uid: 22, sid: 'second-token', name: '139****9000' }]);
    expect(await sessionAfterRestart()).toEqual({ uid: 22, sid: 'second-token' });
  });

  test('a secure store that refuses keeps the new session id in memory only, with a warning that does not hold it', async () => {
    fake.secureStore.failWrites = true;
    await service.loginWithPhone(PHONE, PASSWORD);
    const issued = lastSession();
    expect(currentSid()).toBe(issued.session);
    expect(host.values.has(PrefKeys.authSid)).toBe(false);
    // That the warning leaves out the id itself is checked in `afterEach`, which searches the log
    // for each issued session.
    expect(fake.lines.filter((l) => l.startsWith('[StAuthPrefs] secure write failed for sid: '))).toHaveLength(1);
    expect(notified).toHaveLength(1);
  });
});
