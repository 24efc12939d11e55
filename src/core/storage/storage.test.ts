/*
 * Exercises the storage layer through its public functions against a fake platform kept in memory:
 * preferences, session values, the installation id, and package and device information. A test
 * seeds the fake's maps, and start-up then loads them, so what is seeded has to be there before
 * `initStorage` runs. Afterwards assertions look at two sides: the exported readers show what the
 * app sees in memory, the fake's maps show what reached the host. Log output is collected in
 * `fake.lines`, which lets a test check how often a failure was reported and that no secret was
 * quoted.
 */
import { flush } from '@test/async/flush';
import { resetApp } from '@test/cleanApp/resetApp';
import { createFakePlatform, type FakePlatform } from '@test/platform/fakes';

import { installPlatform } from '../platform';
import type { PrefValue } from '../platform/ports';
import {
  currentAuthToken,
  currentSid,
  currentUid,
  deviceDescription,
  ensureDeviceId,
  generateUuidV4,
  initDeviceInfo,
  initStorage,
  isSignedIn,
  PackageInfoService,
  PrefKeys,
  SecureKeys,
  StAuthPrefs,
  StPrefs,
} from './index';

/**
 * Spelled out again because the module keeps its own constant private; a changed wording there
 * fails these tests.
 */
const GUARD = 'StPrefs.init() must be called before use.';

/**
 * Replaced by each `start`, so maps and failure flags never carry over from one started test to
 * the next.
 */
let fake: FakePlatform;

/**
 * Seeds first, then installs and opens, because preferences are loaded from the host once. A key
 * given as `undefined` is still put in the map and stands for a value the host could not decode,
 * which is not the same as leaving the key out. Failure flags set after this call affect only
 * later operations, not start-up.
 */
async function start(values: Record<string, PrefValue | undefined> = {}, secure: Record<string, string> = {}) {
  fake = createFakePlatform();
  for (const [k, v] of Object.entries(values)) fake.keyValue.values.set(k, v);
  for (const [k, v] of Object.entries(secure)) fake.secureStore.values.set(k, v);
  installPlatform(fake);
  await initStorage();
}

/**
 * Leaves out warnings with a prefix of their own, such as those of `StAuthPrefs`; tests that care
 * about these compare `fake.lines` whole.
 */
const crashLines = () => fake.lines.filter((l) => l.startsWith('[crash'));

// The guard tests need a store that is not open, whatever ran before them.
beforeEach(() => resetApp());

describe('the guard before start-up', () => {
  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  test.each([
    ['getString', () => StPrefs.getString('k')],
    ['getJsonList', () => StPrefs.getJsonList('k')],
    ['currentUid', () => currentUid()],
    ['currentSid', () => currentSid()],
    ['isSignedIn', () => isSignedIn()],
  ])('%s throws the guard message', (_name, read) => {
    expect(read).toThrow(GUARD);
  });

  it('clear fails before touching anything', async () => {
    await expect(StAuthPrefs.clear()).rejects.toThrow(GUARD);
  });
});

describe('reads', () => {
  it('sees a write at once, before the host has stored it', async () => {
    await start();
    const done = StPrefs.setString('a', 'x');
    // Read before the write is awaited: `write` changes the in-memory map before it calls the
    // host.
    expect(StPrefs.getString('a')).toBe('x');
    await expect(done).resolves.toBe(true);
    expect(fake.keyValue.values.get('a')).toBe('x');
  });

  test.each([
    ['a mixed array keeps only its objects, in order', '[1,{"a":2},"t",null,{"b":true}]', [{ a: 2 }, { b: true }]],
    ['an empty object is an empty list', '{}', []],
    ['an empty text', '', []],
  ])('getJsonList: %s', async (_name, text, expected) => {
    await start({ k: text });
    expect(StPrefs.getJsonList('k')).toEqual(expected);
    expect(crashLines()).toEqual([]);
  });

  // The codec passes objects through unchanged, so only the parsing of the text can fail here.
  test.each<[string, () => unknown, unknown]>([
    ['getJsonList', () => StPrefs.getJsonList('k'), []],
    ['getJsonMap', () => StPrefs.getJsonMap('k'), undefined],
    ['getJsonRecords', () => StPrefs.getJsonRecords('k', { fromJson: (j) => j, toJson: (r) => r }), []],
  ])('%s of text that is not JSON reads as nothing and logs once per read', async (_name, read, nothing) => {
    await start({ k: '{broken' });
    expect(read()).toEqual(nothing);
    expect(read()).toEqual(nothing);
    // Two reads, two lines: a failed parse is not remembered as a result, so the second read tries
    // and reports again.
    expect(crashLines()).toHaveLength(2);
    expect(crashLines()[0]).toMatch(/^\[crash\] SyntaxError/);
  });

  test.each([
    ['getJsonList', () => StPrefs.getJsonList('contacts_v1')],
    ['getJsonMap', () => StPrefs.getJsonMap('contacts_v1')],
  ])('%s logs the key of text that is not JSON, never the text itself', async (_name, read) => {
    // The parser's own message would quote the start of the text: here a phone number.
    await start({ contacts_v1: 'mia 13800138000' });
    read();
    expect(crashLines()).toHaveLength(1);
    // The newline right after the message proves that nothing of the parser's own wording is
    // appended to it.
    expect(crashLines()[0]).toMatch(/^\[crash\] SyntaxError: Preference contacts_v1 holds text that is not JSON\n/);
    expect(crashLines()[0]).not.toContain('1380');
  });

  test.each([
    ['an empty array', '[]'],
    ['an unset key', undefined],
    ['a number', '5'],
  ])('getJsonMap of %s is nothing', async (_name, text) => {
    // The unset case starts with no key at all; `{ k: undefined }` would be the undecodable case
    // instead, which logs.
    await start(text === undefined ? {} : { k: text });
    expect(StPrefs.getJsonMap('k')).toBeUndefined();
  });

  it('a value of the wrong type reads as absent with a non-fatal line', async () => {
    // Both values have a valid preference type but not the one asked for: text where a whole
    // number is read, a number where a boolean is.
    await start({ [PrefKeys.authUid]: 'seven', [PrefKeys.privacyConsent]: 1 });
    expect(currentUid()).toBe(0);
    expect(StPrefs.getBool(PrefKeys.privacyConsent)).toBeUndefined();
    expect(crashLines()).toHaveLength(2);
    expect(crashLines().every((l) => l.startsWith('[crash] '))).toBe(true);
  });

  it('a value the host could not read counts as unset, with a non-fatal line per read', async () => {
    // The keys exist with no value, so `typed` finds `has(key)` true and logs; a key that is
    // absent stays silent.
    await start({ k: undefined, [PrefKeys.authUid]: undefined });
    expect(StPrefs.getString('k')).toBeUndefined();
    expect(StPrefs.getJsonList('k')).toEqual([]);
    expect(currentUid()).toBe(0);
    expect(crashLines()).toHaveLength(3);
    expect(crashLines().every((l) => l.startsWith('[crash] TypeError: Preference '))).toBe(true);
  });

  it('an unset key reads as absent without a log line', async () => {
    await start();
    expect(StPrefs.getString('k')).toBeUndefined();
    expect(StPrefs.getJsonList('k')).toEqual([]);
    expect(crashLines()).toEqual([]);
  });

  it('serialized changes of one key all land', async () => {
    await start({ n: 0 });
    const bump = () =>
      StPrefs.serialized('n', async () => {
        // Has to be read inside the change: `serialized` refreshes the key from the host just
        // before calling it.
        const n = StPrefs.getInt('n') ?? 0;
        // Lets the other changes run between this read and its write, were they not serialized.
        await flush();
        await StPrefs.setInt('n', n + 1);
      });
    await Promise.all([bump(), bump(), bump()]);
    // The changes read 0, 1 and 2 in turn and write 1, 2 and 3. Run side by side, all three would
    // read 0 and the result would be 1.
    expect(StPrefs.getInt('n')).toBe(3);
  });
});

describe('the session values', () => {
  it('moves plain values of an earlier install into secure storage', async () => {
    await start({ [PrefKeys.authToken]: 'tok', [PrefKeys.authSid]: 'sid1', [PrefKeys.authUid]: 7 });
    expect(fake.secureStore.values.get(SecureKeys.token)).toBe('tok');
    expect(fake.secureStore.values.get(SecureKeys.sid)).toBe('sid1');
    // Checks `has`, not `get`, since a key left behind without a value would also give
    // `undefined`.
    expect(fake.keyValue.values.has(PrefKeys.authToken)).toBe(false);
    expect(fake.keyValue.values.has(PrefKeys.authSid)).toBe(false);
    expect(currentAuthToken()).toBe('tok');
    expect(isSignedIn()).toBe(true);
  });

  it('prefers secure values and still removes the plain copies', async () => {
    await start({ [PrefKeys.authSid]: 'old' }, { [SecureKeys.sid]: 'new' });
    expect(currentSid()).toBe('new');
    expect(fake.keyValue.values.has(PrefKeys.authSid)).toBe(false);
  });

  it('with secure storage down: one warning, answers from the plain keys, nothing else changes', async () => {
    // Built by hand instead of through `start`, because reads must already fail while
    // `initStorage` runs.
    fake = createFakePlatform();
    fake.secureStore.failReads = true;
    fake.keyValue.values.set(PrefKeys.authSid, 'plain-sid');
    installPlatform(fake);
    await initStorage();
    // Comparing the whole list also proves that start-up warns once, not once per secure value.
    expect(fake.lines).toEqual([
      '[StAuthPrefs] secure storage unavailable, falling back to plain prefs: Error: secure storage unavailable',
    ]);
    expect(currentSid()).toBe('plain-sid');
    expect(fake.keyValue.values.get(PrefKeys.authSid)).toBe('plain-sid');
  });

  it('a failed secure write keeps the id in memory and writes no plain copy', async () => {
    await start({ [PrefKeys.authSid]: 'stale' });
    // Switched on after start-up, so the move of the stale plain id into secure storage has
    // already succeeded.
    fake.secureStore.failWrites = true;
    await StAuthPrefs.writeSid('fresh-secret');
    expect(currentSid()).toBe('fresh-secret');
    expect(fake.keyValue.values.has(PrefKeys.authSid)).toBe(false);
    expect(fake.lines).toEqual(['[StAuthPrefs] secure write failed for sid: Error: secure write refused']);
    expect(fake.lines.join('\n')).not.toContain('fresh-secret');
  });

  it('a failed secure write leaves no older secure id for the next start', async () => {
    await start({}, { [SecureKeys.sid]: 'old' });
    fake.secureStore.failWrites = true;
    await StAuthPrefs.writeSid('new');
    // Only writes are refused, so the old id can still be deleted; left in place, it would return
    // as the session at the next start.
    expect(fake.secureStore.values.has(SecureKeys.sid)).toBe(false);
    // Plays a restart: the session values are read anew while the fake's stores keep their
    // contents, so the id held in memory cannot answer.
    StAuthPrefs.resetForTest();
    await StAuthPrefs.init();
    expect(currentSid()).toBe('');
  });

  it('a new session id replaces the token of an earlier session', async () => {
    await start({ [PrefKeys.authToken]: 'legacy', [PrefKeys.authUid]: 7 }, {});
    expect(currentAuthToken()).toBe('legacy');
    await StAuthPrefs.writeSid('fresh');
    // With the earlier token gone from both stores, the token falls back to the session id.
    expect(currentAuthToken()).toBe('fresh');
    expect(fake.secureStore.values.has(SecureKeys.token)).toBe(false);
    expect(fake.keyValue.values.has(PrefKeys.authToken)).toBe(false);
  });

  // Signed in takes both a non-zero user id and a session id; the first two rows each lack one of
  // them.
  test.each([
    [{ [PrefKeys.authUid]: 0 }, { [SecureKeys.sid]: 's' }, false],
    [{ [PrefKeys.authUid]: 7 }, {}, false],
    [{ [PrefKeys.authUid]: 7 }, { [SecureKeys.sid]: 's' }, true],
  ])('isSignedIn with %o and %o is %s', async (prefs, secure, expected) => {
    await start(prefs, secure);
    expect(isSignedIn()).toBe(expected);
  });

  it('signed in with no token anywhere: the token is the session id', async () => {
    await start({ [PrefKeys.authUid]: 7 }, { [SecureKeys.sid]: 's9' });
    expect(currentAuthToken()).toBe('s9');
  });

  it('clear forgets everything even when a secure delete fails', async () => {
    await start(
      { [PrefKeys.authUid]: 7, [PrefKeys.lastPhone]: '138' },
      { [SecureKeys.sid]: 's', [SecureKeys.token]: 't' },
    );
    fake.secureStore.failDeletes = true;
    await StAuthPrefs.clear();
    expect([currentUid(), currentSid(), isSignedIn()]).toEqual([0, '', false]);
    // The last phone number is no part of the session and survives the clear.
    expect(fake.keyValue.values.get(PrefKeys.lastPhone)).toBe('138');
    // Two secure values are stored and deletes are refused, yet just one line is logged.
    expect(fake.lines).toEqual(['[StAuthPrefs] secure delete failed: Error: secure delete refused']);
  });

  it('clear still deletes the secure session id when deleting the token fails', async () => {
    await start({ [PrefKeys.authUid]: 7 }, { [SecureKeys.sid]: 's', [SecureKeys.token]: 't' });
    // Bound before the spy replaces the method; calling `fake.secureStore.delete` from the mock
    // would call the mock again without end.
    const remove = fake.secureStore.delete.bind(fake.secureStore);
    jest
      .spyOn(fake.secureStore, 'delete')
      .mockImplementation((key) =>
        key === SecureKeys.token ? Promise.reject(new Error('secure delete refused')) : remove(key),
      );
    await StAuthPrefs.clear();
    expect(fake.secureStore.values.has(SecureKeys.sid)).toBe(false);
    expect(fake.lines).toEqual(['[StAuthPrefs] secure delete failed: Error: secure delete refused']);
    // The next start finds no session.
    StAuthPrefs.resetForTest();
    await StAuthPrefs.init();
    // The token is still in secure storage after its refused delete, but a token alone makes no
    // session.
    expect([currentSid(), isSignedIn()]).toEqual(['', false]);
  });
});

describe('installation id', () => {
  // The fixed 4 is the UUID version digit, and 8, 9, a or b is what the variant bits allow.
  const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('is created once and then kept', async () => {
    await start();
    const id = await ensureDeviceId();
    expect(id).toMatch(uuid);
    // Spied on only after the first call, so the write that stored the new id is not counted.
    const writes = jest.spyOn(fake.keyValue, 'set');
    expect(await ensureDeviceId()).toBe(id);
    expect(writes).not.toHaveBeenCalled();
  });

  it('a stored empty text is replaced', async () => {
    await start({ [PrefKeys.deviceUuid]: '' });
    expect(await ensureDeviceId()).toMatch(uuid);
  });

  it('sets the version and variant bits whatever the random bytes', () => {
    installPlatform(createFakePlatform({ random: { bytes: (n) => new Uint8Array(n).fill(0xff) } }));
    // All ones show that bits are cleared: the version byte 0xff becomes 0x4f and the variant byte
    // 0xbf. The all-zero run below shows the same bits being set, giving 0x40 and 0x80.
    expect(generateUuidV4()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    installPlatform(createFakePlatform({ random: { bytes: (n) => new Uint8Array(n) } }));
    expect(generateUuidV4()).toBe('00000000-0000-4000-8000-000000000000');
  });
});

describe('package and device information', () => {
  // The guard cases below need package information that has not been loaded yet.
  beforeEach(() => PackageInfoService.resetForTest());

  test.each([
    ['info', () => PackageInfoService.info],
    ['version', () => PackageInfoService.version],
    ['buildNumber', () => PackageInfoService.buildNumber],
  ])('%s before start-up throws its guard message', (_name, read) => {
    expect(read).toThrow('PackageInfoService.init() must be called before use.');
  });

  it('keeps the version and build number, and describes the device by its release', async () => {
    await start();
    // A separate step: `initStorage` alone does not load the package information.
    await PackageInfoService.init();
    expect([PackageInfoService.version, PackageInfoService.buildNumber]).toEqual(['1.0.0', '1']);
    expect(deviceDescription()).toBe('');
    await initDeviceInfo();
    expect(deviceDescription()).toBe('Android 14');
    // The id is stored although the test never asks for one; the exact UUID form is checked by the
    // installation id tests.
    expect(StPrefs.getString(PrefKeys.deviceUuid)).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('device information before storage is open fails with the storage guard', async () => {
    await expect(initDeviceInfo()).rejects.toThrow(GUARD);
  });
});
