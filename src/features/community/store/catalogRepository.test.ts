/*
 * Checks the profile half of LocalCatalogRepository against a fake platform whose key-value store
 * the tests can fill, inspect and make fail. Apart from the start-up case, a test calls start()
 * first, which resets the preference classes, installs the fake and loads storage. Reads pass the
 * demo seed gate before they answer, while writes go straight to the two profile keys.
 */
import { installPlatform } from '@/core/platform';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fakes';
import { initStorage, PrefKeys, StAuthPrefs, StPrefs } from '@/core/storage';

import { LocalCatalogRepository } from './catalogRepository';
import { DEMO_BIO, DEMO_NICKNAME } from './demoProfile';
import { DEMO_SEED_FLAG } from './demoSeed';

let fake: FakePlatform;

/**
 * The values go into the fake before initStorage runs, so the code under test meets them as if an
 * earlier run of the app had stored them.
 */
async function start(values: Record<string, string> = {}) {
  StPrefs.resetForTest();
  StAuthPrefs.resetForTest();
  fake = createFakePlatform();
  for (const [k, v] of Object.entries(values)) fake.keyValue.values.set(k, v);
  installPlatform(fake);
  await initStorage();
}

describe('readProfile', () => {
  test.each([
    ['blank keys get the demo name and bio', {}, { name: DEMO_NICKNAME, bio: DEMO_BIO }],
    [
      'a name of spaces only is replaced, a set bio stays',
      { [PrefKeys.cachedUserName]: '  ', [PrefKeys.cachedUserBio]: 'b' },
      { name: DEMO_NICKNAME, bio: 'b' },
    ],
    [
      'set values stay',
      { [PrefKeys.cachedUserName]: '138****8000', [PrefKeys.cachedUserBio]: 'hi' },
      { name: '138****8000', bio: 'hi' },
    ],
  ])('on the first read, %s', async (_name, stored, expected) => {
    await start(stored);
    await expect(new LocalCatalogRepository().readProfile()).resolves.toEqual(expected);
    expect(fake.keyValue.values.get(DEMO_SEED_FLAG)).toBe('1');
  });

  test('once seeded, blank keys read as empty texts', async () => {
    await start({ [DEMO_SEED_FLAG]: '1' });
    await expect(new LocalCatalogRepository().readProfile()).resolves.toEqual({ name: '', bio: '' });
    expect(fake.keyValue.values.has(PrefKeys.cachedUserName)).toBe(false);
  });

  test('reads that meet at the gate seed once', async () => {
    await start();
    const repo = new LocalCatalogRepository();
    const writes: string[] = [];
    const set = fake.keyValue.set.bind(fake.keyValue);
    fake.keyValue.set = async (key, value) => {
      writes.push(key);
      return set(key, value);
    };
    // Both reads begin before either ends. The second finds the seed of the first still running
    // and waits for the same promise.
    await Promise.all([repo.readProfile(), repo.readProfile()]);
    expect(writes).toEqual([PrefKeys.cachedUserName, PrefKeys.cachedUserBio, DEMO_SEED_FLAG]);
  });

  test('a seed that fails leaves the flag unset, so the next read seeds again', async () => {
    await start();
    fake.keyValue.failWrites = true;
    const repo = new LocalCatalogRepository();
    await expect(repo.readProfile()).rejects.toThrow('preference write failed');
    fake.keyValue.failWrites = false;
    // This works because the gate drops its shared promise once a seed settles, failed or not. A
    // rejected promise that was kept would fail this read too.
    await expect(repo.readProfile()).resolves.toEqual({ name: DEMO_NICKNAME, bio: DEMO_BIO });
    expect(fake.keyValue.values.get(DEMO_SEED_FLAG)).toBe('1');
  });

  test('before start-up it fails with the storage guard', async () => {
    // start() is left out on purpose: the gate reads the flag first, and that read is what meets
    // the guard.
    StPrefs.resetForTest();
    await expect(new LocalCatalogRepository().readProfile()).rejects.toThrow(
      'StPrefs.init() must be called before use.',
    );
  });
});

describe('writeProfile', () => {
  test('writes the name, then the bio, as given, without running the seed', async () => {
    await start();
    await new LocalCatalogRepository().writeProfile('Mia', '');
    // Map entries come in insertion order, so this checks the order of the two writes as well, and
    // that no seed flag was stored.
    expect([...fake.keyValue.values.entries()]).toEqual([
      [PrefKeys.cachedUserName, 'Mia'],
      [PrefKeys.cachedUserBio, ''],
    ]);
  });

  test('a failing write fails the operation', async () => {
    await start();
    fake.keyValue.failWrites = true;
    await expect(new LocalCatalogRepository().writeProfile('Mia', 'b')).rejects.toThrow('preference write failed');
  });
});
