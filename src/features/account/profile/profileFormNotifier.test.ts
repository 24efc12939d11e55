/*
 * Drives the profile form through its notifier over a fake store, covering how a load merges into
 * the form and what a save stores, refuses or puts back. Building the form only queues the load,
 * so a test sees the cached values until it calls `flush`. The save tests flush before typing,
 * because a load that finishes later would replace typed text with any stored text that is not
 * empty.
 */
import { type Container, createContainer } from '@/core/state';
import { initStorage } from '@/core/storage';
import { flush } from '@test/async/flush';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';

import { ProfileKeys, readCachedUserName, writeCachedUserBio } from './cachedProfile';
import { profileFormProvider } from './profileFormNotifier';
import { LocalProfileRepository, type ProfileRepository, profileRepositoryProvider } from './profileRepository';

let fake: FakePlatform;
let container: Container;
let stopWatching: () => void;

const form = () => container.read(profileFormProvider);
const notifier = () => container.read(profileFormProvider.notifier);

async function open(values: Record<string, string>, repository?: ProfileRepository) {
  fake = resetApp();
  for (const [k, v] of Object.entries(values)) fake.keyValue.values.set(k, v);
  await initStorage();
  container = createContainer({
    overrides: repository ? [profileRepositoryProvider.overrideWithValue(repository)] : [],
  });
  // The form provider disposes itself once nobody watches it. This listener keeps one notifier,
  // and the text typed into it, alive until `afterEach` stops the watch.
  stopWatching = container.listen(profileFormProvider, () => undefined);
}

afterEach(() => stopWatching());

describe('load', () => {
  test('starts from the cached values, then takes the stored profile', async () => {
    // The read gate writes a bio into the blank key, as the demo seed does on a first run.
    const seeding = new LocalProfileRepository(async () => void (await writeCachedUserBio('seeded bio')));
    await open({ [ProfileKeys.cachedUserName]: '138****8000' }, seeding);
    expect(form()).toEqual({ name: '138****8000', bio: '', saving: false, loaded: false });
    await flush();
    expect(form()).toEqual({ name: '138****8000', bio: 'seeded bio', saving: false, loaded: true });
  });

  test('typing before the load finishes is replaced where the stored value is not empty', async () => {
    await open({ [ProfileKeys.cachedUserName]: 'Mia' });
    notifier().setName('typed');
    notifier().setBio('typed bio');
    await flush();
    // The load merges into the state it finds after its read, so both typed values are there to
    // compare: the stored 'Mia' replaces 'typed', while the unset bio reads as '' and leaves
    // 'typed bio' alone.
    expect(form()).toMatchObject({ name: 'Mia', bio: 'typed bio', loaded: true });
  });

  test('a failing read is logged and the form counts as loaded with the cached values', async () => {
    const failing: ProfileRepository = {
      readProfile: () => Promise.reject(new Error('store unreadable')),
      writeProfile: () => Promise.resolve(),
    };
    await open({ [ProfileKeys.cachedUserName]: 'Mia' }, failing);
    await flush();
    // `loaded` says that the read has ended, not that it succeeded; the catch branch sets it too.
    expect(form()).toEqual({ name: 'Mia', bio: '', saving: false, loaded: true });
    expect(fake.lines.filter((l) => l.startsWith('[crash] Error: store unreadable'))).toHaveLength(1);
  });
});

describe('save', () => {
  test.each(['', '   '])('a name of %j is refused without a change', async (name) => {
    await open({});
    await flush();
    notifier().setName(name);
    const before = form();
    await expect(notifier().save()).resolves.toBe('nameRequired');
    // Compared by identity: every state change builds a new object, so even `saving` switched on
    // and off again would fail here.
    expect(form()).toBe(before);
    expect(fake.keyValue.values.has(ProfileKeys.cachedUserName)).toBe(false);
  });

  test('stores the trimmed name and bio while the form keeps what was typed', async () => {
    await open({});
    await flush();
    notifier().setName('  Mia ');
    notifier().setBio(' ');
    // Not awaited yet: `save` runs synchronously up to its first write, so `saving` can be seen as
    // true on the next line.
    const saving = notifier().save();
    expect(form().saving).toBe(true);
    await expect(saving).resolves.toBe('ok');
    expect(form()).toMatchObject({ name: '  Mia ', bio: ' ', saving: false });
    expect(fake.keyValue.values.get(ProfileKeys.cachedUserName)).toBe('Mia');
    // A blank bio is valid and stored as an empty text, whereas a blank name is refused.
    expect(fake.keyValue.values.get(ProfileKeys.cachedUserBio)).toBe('');
  });

  // The host can reject a write or answer false. `writeProfile` turns a false result into an
  // error, so both ways end in the catch branch of `save`.
  test.each([
    ['fails', () => Promise.reject(new Error('preference write failed'))],
    ['is refused', () => Promise.resolve(false)],
  ])('a bio write that %s gives networkError, ends saving and puts the name back', async (_how, refuse) => {
    await open({ [ProfileKeys.cachedUserName]: 'Old', [ProfileKeys.cachedUserBio]: 'old bio' });
    await flush();
    notifier().setName('Mia');
    notifier().setBio('bio');
    const set = fake.keyValue.set.bind(fake.keyValue);
    // Only the bio key is refused. The name is written first and succeeds, so there is a
    // half-finished save to undo, and the undo can still write 'Old' through the original `set`.
    fake.keyValue.set = async (key, value) => (key === ProfileKeys.cachedUserBio ? refuse() : set(key, value));
    await expect(notifier().save()).resolves.toBe('networkError');
    expect(form().saving).toBe(false);
    // Nothing of the failed save stays: the Me page and the next post's author keep the old name.
    expect(fake.keyValue.values.get(ProfileKeys.cachedUserName)).toBe('Old');
    // Checked through `StPrefs` as well as in the host's map, because pages take the name from
    // there.
    expect(readCachedUserName()).toBe('Old');
    expect(fake.keyValue.values.get(ProfileKeys.cachedUserBio)).toBe('old bio');
  });
});
