/*
 * Tests the device-backed profile repository directly, without a container or notifier. Reads must
 * wait for the gate passed to the constructor, and writes must bypass it. `start` resets the app,
 * fills the fake store and starts storage, which both operations need.
 */
import { initStorage, StPrefs } from '@/core/storage';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';

import { ProfileKeys, writeCachedUserBio } from './cachedProfile';
import { LocalProfileRepository } from './profileRepository';

let fake: FakePlatform;

async function start(values: Record<string, string> = {}) {
  fake = resetApp();
  for (const [k, v] of Object.entries(values)) fake.keyValue.values.set(k, v);
  await initStorage();
}

describe('readProfile', () => {
  test.each([
    ['unset keys read as empty texts', {}, { name: '', bio: '' }],
    [
      'set values as stored',
      { [ProfileKeys.cachedUserName]: '138****8000', [ProfileKeys.cachedUserBio]: 'hi' },
      { name: '138****8000', bio: 'hi' },
    ],
  ])('%s', async (_name, stored, expected) => {
    await start(stored);
    await expect(new LocalProfileRepository().readProfile()).resolves.toEqual(expected);
  });

  test('reads after the gate, so what the gate wrote is in the result', async () => {
    await start({ [ProfileKeys.cachedUserName]: 'Mia' });
    const repo = new LocalProfileRepository(async () => void (await writeCachedUserBio('seeded')));
    // The order shows in the bio: texts read before the gate had finished would give '' instead of
    // 'seeded'.
    await expect(repo.readProfile()).resolves.toEqual({ name: 'Mia', bio: 'seeded' });
  });

  test('a gate that fails fails the read', async () => {
    await start();
    const repo = new LocalProfileRepository(() => Promise.reject(new Error('preference write failed')));
    await expect(repo.readProfile()).rejects.toThrow('preference write failed');
  });

  test('before start-up it fails with the storage guard', async () => {
    // Takes back the start-up an earlier test may have done. The default gate resolves, so the
    // failure comes from reading the texts.
    StPrefs.resetForTest();
    await expect(new LocalProfileRepository().readProfile()).rejects.toThrow(
      'StPrefs.init() must be called before use.',
    );
  });
});

describe('writeProfile', () => {
  test('writes the name, then the bio, as given, without passing the gate', async () => {
    await start();
    const gate = jest.fn(() => Promise.resolve());
    await new LocalProfileRepository(gate).writeProfile('Mia', '');
    // A Map lists its entries in insertion order, so this proves the name went first. It also
    // shows that an empty bio is stored as a value and that no other key is left behind.
    expect([...fake.keyValue.values.entries()]).toEqual([
      [ProfileKeys.cachedUserName, 'Mia'],
      [ProfileKeys.cachedUserBio, ''],
    ]);
    expect(gate).not.toHaveBeenCalled();
  });

  test('a failing write fails the operation', async () => {
    await start();
    // Set after `start`, which puts a new fake in place.
    fake.keyValue.failWrites = true;
    await expect(new LocalProfileRepository().writeProfile('Mia', 'b')).rejects.toThrow('preference write failed');
  });
});
