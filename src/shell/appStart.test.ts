/*
 * Covers the crash log's line format and the whole of start-up, from `startApp` to the state that
 * `appStart` reports. Each start-up test prepares fake stores, runs `startApp`, and reads the
 * state, the session and the logged lines. Together they separate the failures that stop the app,
 * such as preferences that cannot open, from those it starts in spite of, such as an unreadable
 * secure store or a refused clean-up. `resetApp` has to come before each start, since the start
 * state lives in a module.
 */
import { AxiosError } from 'axios';

import { CrashLogger, logError } from '@/core/log/crashLogger';
import { userMessageForError } from '@/core/net/errorMessages';
import type { SystemBarsStyle } from '@/core/platform/ports';
import { isSignedIn, PackageInfoService, PrefKeys, SecureKeys, StPrefs } from '@/core/storage';
import { ProfileKeys } from '@/features/account';
import { darkColors } from '@/foundation/theme/appColors';
import { AppLocale } from '@/i18n/appLocale';
import { resetTranslationRegistryForTest } from '@/i18n/registry';
import { TranslationsZhHk } from '@/i18n/zhHk';
import { flush } from '@test/async/flush';
import { resetApp } from '@test/cleanApp/resetApp';
import { MemoryKeyValueHost } from '@test/platform/fakes';

import { appStart, startApp } from './appStart';

// The chunk after the first screen holds every page, no place for plain Node: start-up takes
// only the clean-up from it.
jest.mock('./deferred', () => ({ accountCleanup: jest.requireActual('./accountCleanup').accountCleanup }));

describe('crash log lines', () => {
  test.each([
    [false, '[crash] Error: boom\nstack-here'],
    [true, '[crash\u2022fatal] Error: boom\nstack-here'],
  ])('fatal=%s', (fatal, line) => {
    const fake = resetApp();
    CrashLogger.log(new Error('boom'), 'stack-here', fatal);
    expect(fake.lines).toEqual([line]);
  });

  it('uses the current stack when an error brings none', () => {
    const fake = resetApp();
    logError('plain text');
    expect(fake.lines).toHaveLength(1);
    // A plain string carries no stack, so one is taken where it is logged. The `s` flag lets the
    // dot cross line breaks, as the word Error may stand on a later line.
    expect(fake.lines[0]).toMatch(/^\[crash\] plain text\n.*Error/s);
  });

  // Logging happens inside error handling, where a second error would hide the first or break the
  // caller.
  it('never fails its caller', () => {
    resetApp({
      debug: {
        write: () => {
          throw new Error('no output');
        },
      },
    });
    expect(() => logError(new Error('x'))).not.toThrow();
  });
});

describe('start-up', () => {
  it('styles the bars before the first await, then opens storage and reads package and device', async () => {
    const applied: SystemBarsStyle[] = [];
    resetApp({ systemBars: { platformBrightness: () => 'dark', apply: (s) => void applied.push(s) } });
    const started = startApp();
    // Checked before `started` is awaited: an async function runs up to its first await at once,
    // so the style must already have been applied here.
    expect(applied[0]?.navigationBarColor).toBe(darkColors.background);
    expect(applied[0]?.navigationBarIconBrightness).toBe('light');
    await started;
    expect(appStart.current().kind).toBe('ready');
    expect(PackageInfoService.version).toBe('1.0.0');
    // Storage started out empty, so this id was made during start-up: 36 characters, hyphens
    // included.
    expect(StPrefs.getString('device_uuid')).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('reads package and device information while the storage opens, the installation id after it', async () => {
    const calls: string[] = [];
    const keyValue = new MemoryKeyValueHost();
    // The promise's callback runs at once, so `open` is set before anyone can call it; the `!`
    // tells the compiler so.
    let open!: () => void;
    const opened = new Promise<void>((done) => (open = done));
    // Takes hold of the original method before it is replaced; calling `keyValue.loadAll` from
    // inside the replacement would call itself without end.
    const loadAll = keyValue.loadAll.bind(keyValue);
    keyValue.loadAll = async () => {
      calls.push('storage');
      await opened;
      return loadAll();
    };
    resetApp({
      keyValue,
      appInfo: {
        packageInfo: async () => {
          calls.push('package');
          return { appName: 'Pawlix', packageName: 'com.tarnwick.pawlix', version: '1.0.0', buildNumber: '1' };
        },
        osRelease: async () => {
          calls.push('device');
          return '14';
        },
      },
    });
    const started = startApp();
    await flush();
    // Sorted because the order among the three is not fixed; what counts is that all have begun
    // while the storage is still held shut.
    expect(calls.sort()).toEqual(['device', 'package', 'storage']);
    // The package and device answers alone are not enough: the app is not ready until the storage
    // has opened.
    expect(appStart.current().kind).toBe('starting');
    open();
    await started;
    expect(appStart.current().kind).toBe('ready');
    expect(StPrefs.getString('device_uuid')).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('words failures in the language the app shows', async () => {
    resetApp();
    await startApp();
    // Switches the language after start-up, so the message has to be looked up when the error is
    // worded, not fixed at the start.
    await resetTranslationRegistryForTest(async () => new TranslationsZhHk()).setTranslationLocale(AppLocale.zhHk);
    expect(userMessageForError(new AxiosError('t', 'ETIMEDOUT'))).toBe('網路錯誤');
  });

  it('a preferences store that cannot open: one fatal line, no screen, no installation id', async () => {
    const fake = resetApp();
    fake.keyValue.failLoad = true;
    await startApp();
    // Gives work still under way the chance to log, so that the count of one line below covers it
    // too.
    await flush();
    expect(appStart.current().kind).toBe('starting');
    expect(fake.lines).toHaveLength(1);
    expect(fake.lines[0]).toMatch(/^\[crash\u2022fatal\] Error: preferences unavailable\n/);
    // The id is read or made only once the preferences are open, so a failed opening must not
    // leave a new one behind.
    expect(fake.keyValue.values.has('device_uuid')).toBe(false);
  });

  it('a failing secure store does not stop start-up', async () => {
    const fake = resetApp();
    fake.secureStore.failReads = true;
    await startApp();
    expect(appStart.current().kind).toBe('ready');
    // The shared prefix matches ordinary and fatal crash lines alike, so neither kind may appear.
    expect(fake.lines.filter((l) => l.startsWith('[crash'))).toEqual([]);
  });

  // A failed secure write keeps the session id of a sign-in in memory only, while the uid stays stored.
  test.each([
    ['a uid without a session id is cleared as by a sign-out', {}, false],
    ['a uid with its session id stays signed in', { [SecureKeys.sid]: 'sid-42' }, true],
  ])('%s', async (_, secure, kept) => {
    const fake = resetApp();
    // With uid 42 and an empty session id, start-up runs the sign-out clean-up, and the uid and
    // cached name go. With `sid-42` stored, the condition fails and both stay.
    fake.keyValue.values.set(PrefKeys.authUid, 42);
    fake.keyValue.values.set(ProfileKeys.cachedUserName, '138****8000');
    for (const [k, v] of Object.entries(secure)) fake.secureStore.values.set(k, v);
    await startApp();
    expect(isSignedIn()).toBe(kept);
    expect(fake.keyValue.values.has(PrefKeys.authUid)).toBe(kept);
    expect(fake.keyValue.values.has(ProfileKeys.cachedUserName)).toBe(kept);
  });

  test('a uid without a session id that the storage refuses to clear still starts the app, signed out', async () => {
    const fake = resetApp();
    fake.keyValue.values.set(PrefKeys.authUid, 42);
    // With an id already stored, start-up has no need to write one, which the refusing store would
    // turn into a different failure.
    fake.keyValue.values.set(PrefKeys.deviceUuid, '0f8fad5b-d9cb-469f-a165-70867728950e');
    fake.keyValue.failWrites = true;
    await startApp();
    expect(appStart.current().kind).toBe('ready');
    // The uid could not be removed, but without a session id it does not count as signed in.
    expect(isSignedIn()).toBe(false);
    // Logged, not fatal: the next start tries again.
    expect(fake.lines.some((l) => l.startsWith('[crash] ') && l.includes('preference write failed'))).toBe(true);
    expect(fake.lines.some((l) => l.startsWith('[crash\u2022fatal]'))).toBe(false);
  });

  test('a secure store that cannot be read deletes nothing: the next start finds the session whole', async () => {
    const fake = resetApp();
    fake.keyValue.values.set(PrefKeys.authUid, 42);
    fake.keyValue.values.set(ProfileKeys.cachedUserBio, 'walks daily');
    fake.secureStore.values.set(SecureKeys.sid, 'sid-42');
    // Unreadable is not the same as empty: the session id looks missing in this run, but the
    // clean-up is skipped because the secure store never loaded.
    fake.secureStore.failReads = true;
    await startApp();
    // This run cannot know the session id, so it counts as signed out.
    expect(isSignedIn()).toBe(false);
    expect(fake.secureStore.values.get(SecureKeys.sid)).toBe('sid-42');
    // Had the clean-up run, the uid and the bio would be gone, and the next start could not
    // restore the session.
    expect(fake.keyValue.values.get(PrefKeys.authUid)).toBe(42);
    expect(fake.keyValue.values.get(ProfileKeys.cachedUserBio)).toBe('walks daily');

    fake.secureStore.failReads = false;
    // A second start on the same two stores, as after closing and reopening the app: only what was
    // stored carries over.
    resetApp({ keyValue: fake.keyValue, secureStore: fake.secureStore });
    await startApp();
    expect(isSignedIn()).toBe(true);
  });
});
