/*
 * Checks what sign-out and account deletion leave in storage, the order in which they remove it
 * and what session listeners hear. Each test fills a recording preference store and a fake secure
 * store, runs one of the two clean-ups, then compares the stored values, the recorded calls and
 * `notified`. Failures are provoked by the number of the store call to refuse, so the count has to
 * restart once storage is open.
 */
import type { PrefValue } from '@/core/platform';
import { sessionChanges } from '@/core/session';
import { currentSid, currentUid, initStorage, isSignedIn, PrefKeys, SecureKeys, StPrefs } from '@/core/storage';
import { ProfileKeys } from '@/features/account';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';
import { RecordingHost } from '@test/platform/recordingHost';

import { accountCleanup } from './accountCleanup';

let host: RecordingHost;
let fake: FakePlatform;
let notified: { uid: number; sid: string; name: string | undefined }[];
let stopListening: () => void;

/** A device with `values` in its preferences and `secure` in its secure storage. */
async function startDevice(values: Record<string, PrefValue> = {}, secure: Record<string, string> = {}) {
  host = new RecordingHost(values);
  fake = resetApp({ keyValue: host });
  // Filled before initStorage, so that opening the storage already finds the session id.
  for (const [k, v] of Object.entries(secure)) fake.secureStore.values.set(k, v);
  await initStorage();
  // Calls made while opening do not count: `failOnce = 1` then means the first removal of the
  // clean-up itself.
  host.resetCount();
}

beforeEach(() => {
  notified = [];
  // Reads storage at the moment of the call, so each entry shows what a listener would still find,
  // not the state after the clean-up.
  stopListening = sessionChanges.addListener(() =>
    notified.push({ uid: currentUid(), sid: currentSid(), name: StPrefs.getString(ProfileKeys.cachedUserName) }),
  );
});
afterEach(() => stopListening());

/**
 * Must survive both sign-out and deletion, including the two feature entries at the end.
 */
const kept = {
  [PrefKeys.lastPhone]: '13800138000',
  [PrefKeys.authLastLoginMethod]: 'password',
  [PrefKeys.deviceUuid]: '0f8fad5b-d9cb-469f-a165-70867728950e',
  [PrefKeys.privacyConsent]: true,
  [PrefKeys.appLocaleLanguage]: 'zh',
  im_stickers_7: '[]',
  pet_audit_p1: '{"submittedAtMs":1}',
};
/**
 * The difference between the two clean-ups: sign-out leaves these entries, deletion removes them.
 */
const localData = {
  pets_v1: '[]',
  user_location_v1: '{}',
  feedback_v1: '[]',
  local_demo_seed_v2: '1',
  chat_messages_v1: '[]',
};
const signedIn = {
  ...kept,
  ...localData,
  [PrefKeys.authUid]: 7,
  [ProfileKeys.cachedUserName]: '138****8000',
  [ProfileKeys.cachedUserBio]: 'bio',
  [ProfileKeys.cachedUserAvatar]: 'https://x/a.png',
};
/**
 * The uid in the preferences is not enough to count as signed in; the session id has to be here as
 * well.
 */
const signedInSecure = { [SecureKeys.sid]: 'old-sid', [SecureKeys.token]: 'old-token' };

describe('sign-out', () => {
  test('removes the session and cached user keys, keeps the rest, tells the app once', async () => {
    await startDevice(signedIn, signedInSecure);
    await accountCleanup.signOut();
    expect(Object.fromEntries(host.values)).toEqual({ ...kept, ...localData });
    expect(fake.secureStore.values.size).toBe(0);
    expect(host.calls.slice(-3)).toEqual([
      'remove cached_user_name',
      'remove cached_user_avatar',
      'remove cached_user_bio',
    ]);
    // The listener already finds the session and the name gone.
    expect(notified).toEqual([{ uid: 0, sid: '', name: undefined }]);
  });

  test('a guest signing out still runs the clean-up and tells the app once', async () => {
    // No uid and no session id: the clean-up has nobody to sign out, yet it succeeds, and a
    // successful sign-out notifies whoever was there.
    await startDevice(kept);
    await accountCleanup.signOut();
    expect(Object.fromEntries(host.values)).toEqual(kept);
    expect(notified).toHaveLength(1);
  });

  // The session is forgotten before the first removal, so a removal refused after that has
  // ended it all the same: the push link and the account's lists must go with it.
  test.each([
    ['the uid', 1, 7],
    ['the cached name', 4, 0],
  ])(
    'a removal of %s that fails fails the sign-out, and the app is told the session is gone',
    async (_, failing, uid) => {
      await startDevice(signedIn, signedInSecure);
      // Refusing call 1 leaves the uid, so the listener reads 7; refusing call 4 comes after the
      // uid has gone, so it reads 0. The cached name is still there both times, but the session id
      // is already empty.
      host.failOnce = failing;
      await expect(accountCleanup.signOut()).rejects.toThrow('preference write failed');
      expect(isSignedIn()).toBe(false);
      expect(notified).toEqual([{ uid, sid: '', name: '138****8000' }]);
    },
  );

  test('a failed removal while nobody is signed in fails the sign-out and tells nobody', async () => {
    await startDevice(kept);
    // With no session beforehand there is none to lose, so the catch block passes the error on
    // without notifying.
    host.failFrom = 1;
    await expect(accountCleanup.signOut()).rejects.toThrow('preference write failed');
    expect(notified).toEqual([]);
  });

  test('before start-up it fails with the storage guard, removes nothing and tells nobody', async () => {
    await startDevice(signedIn, signedInSecure);
    // Puts the preferences back to their unopened state while the host keeps its values, so any
    // removal would show in its calls.
    StPrefs.resetForTest();
    await expect(accountCleanup.signOut()).rejects.toThrow('StPrefs.init() must be called before use.');
    expect(host.calls).toEqual([]);
    expect(notified).toEqual([]);
  });
});

describe('account deletion', () => {
  test('clears the community data, then the usual area, then the feedback, then signs out; tells the app once', async () => {
    await startDevice(signedIn, signedInSecure);
    await accountCleanup.deleteAccount();
    expect(Object.fromEntries(host.values)).toEqual(kept);
    // Leaves bare keys in call order, so that positions in the list can be compared.
    const removals = host.calls.map((c) => c.replace(/^remove /, ''));
    expect(removals.indexOf('chat_messages_v1')).toBeLessThan(removals.indexOf('user_location_v1'));
    expect(removals.indexOf('user_location_v1')).toBeLessThan(removals.indexOf('feedback_v1'));
    expect(removals.indexOf('feedback_v1')).toBeLessThan(removals.indexOf('auth_uid'));
    expect(removals.slice(-3)).toEqual(['cached_user_name', 'cached_user_avatar', 'cached_user_bio']);
    expect(notified).toEqual([{ uid: 0, sid: '', name: undefined }]);
  });

  test('a failed removal of local data stops there: the session stays and nobody is told', async () => {
    await startDevice(signedIn, signedInSecure);
    // The first removal belongs to the community data, so the later steps never run: the feedback
    // is still stored and sign-out is not reached.
    host.failOnce = 1;
    await expect(accountCleanup.deleteAccount()).rejects.toThrow('preference write failed');
    expect(isSignedIn()).toBe(true);
    expect(host.values.get('feedback_v1')).toBe('[]');
    expect(notified).toEqual([]);
  });

  test('before start-up it fails with the storage guard and removes nothing', async () => {
    await startDevice(signedIn, signedInSecure);
    StPrefs.resetForTest();
    await expect(accountCleanup.deleteAccount()).rejects.toThrow('StPrefs.init() must be called before use.');
    expect(host.calls).toEqual([]);
    expect(notified).toEqual([]);
  });
});
