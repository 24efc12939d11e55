/*
 * Runs ensureDemoSeeded directly, without a repository in between, and reads the outcome back
 * through the cached name and bio that the account feature exports. start() resets the app, fills
 * the key-value store of the new fake and then loads storage, in that order. The flag in the fake
 * store decides whether a call seeds or returns at once.
 */
import type { FakePlatform } from '@/core/platform/fakes';
import { initStorage, StPrefs } from '@/core/storage';
import { ProfileKeys, readCachedUserBio, readCachedUserName } from '@/features/account';

import { resetApp } from '../../../../test/cleanApp/resetApp';
import { DEMO_BIO, DEMO_NICKNAME } from './demoProfile';
import { DEMO_SEED_FLAG, ensureDemoSeeded } from './demoSeed';

let fake: FakePlatform;

async function start(values: Record<string, string> = {}) {
  fake = resetApp();
  for (const [k, v] of Object.entries(values)) fake.keyValue.values.set(k, v);
  await initStorage();
}

/**
 * A function rather than a value, so each check reads the name and bio as they stand after the
 * seed.
 */
const profile = () => ({ name: readCachedUserName(), bio: readCachedUserBio() });

describe('ensureDemoSeeded', () => {
  test.each([
    ['blank keys get the demo name and bio', {}, { name: DEMO_NICKNAME, bio: DEMO_BIO }],
    [
      'a name of spaces only is replaced, a set bio stays',
      { [ProfileKeys.cachedUserName]: '  ', [ProfileKeys.cachedUserBio]: 'b' },
      { name: DEMO_NICKNAME, bio: 'b' },
    ],
    [
      'set values stay',
      { [ProfileKeys.cachedUserName]: '138****8000', [ProfileKeys.cachedUserBio]: 'hi' },
      { name: '138****8000', bio: 'hi' },
    ],
  ])('on the first run, %s', async (_name, stored, expected) => {
    await start(stored);
    await ensureDemoSeeded();
    expect(profile()).toEqual(expected);
    expect(fake.keyValue.values.get(DEMO_SEED_FLAG)).toBe('1');
  });

  test('once seeded, blank keys stay blank', async () => {
    await start({ [DEMO_SEED_FLAG]: '1' });
    await ensureDemoSeeded();
    // Looks for the key itself, because a stored empty text would also read as blank and hide an
    // unwanted write.
    expect(fake.keyValue.values.has(ProfileKeys.cachedUserName)).toBe(false);
  });

  test('calls that meet at the gate seed once', async () => {
    await start();
    const writes: string[] = [];
    const set = fake.keyValue.set.bind(fake.keyValue);
    // Notes the key before passing the write on, so the list follows the order in which writes
    // were started. The original is bound above because it is called here without its object.
    fake.keyValue.set = async (key, value) => {
      writes.push(key);
      return set(key, value);
    };
    await Promise.all([ensureDemoSeeded(), ensureDemoSeeded()]);
    expect(writes).toEqual([ProfileKeys.cachedUserName, ProfileKeys.cachedUserBio, DEMO_SEED_FLAG]);
  });

  test('a seed that fails leaves the flag unset, so the next call seeds again', async () => {
    await start();
    fake.keyValue.failWrites = true;
    await expect(ensureDemoSeeded()).rejects.toThrow('preference write failed');
    fake.keyValue.failWrites = false;
    // The flag is still unset after the failure, so this call passes the early return and starts a
    // new seed from its first step.
    await ensureDemoSeeded();
    expect(profile()).toEqual({ name: DEMO_NICKNAME, bio: DEMO_BIO });
    expect(fake.keyValue.values.get(DEMO_SEED_FLAG)).toBe('1');
  });

  test('before start-up it fails with the storage guard', async () => {
    StPrefs.resetForTest();
    await expect(ensureDemoSeeded()).rejects.toThrow('StPrefs.init() must be called before use.');
  });
});
