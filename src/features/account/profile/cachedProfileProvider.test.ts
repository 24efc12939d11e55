/*
 * Follows what the shared profile state shows from its first build through the profile read, a
 * form save, a sign-in and a sign-out. `open` fills the fake store, starts storage and listens to
 * the provider; `flush` then lets the pending read finish before `shown()` is compared again. Each
 * `open` replaces `fake` and `container`, so a test has to await it before touching either.
 */
import { sessionChanges } from '@/core/session';
import { type Container, createContainer } from '@/core/state';
import { initStorage } from '@/core/storage';
import { flush } from '@test/async/flush';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';

import { clearLocalData } from '../clearLocalData';
import { persistSession } from '../persistSession';
import { SessionInfo } from '../sessionInfo';
import { ProfileKeys, writeCachedUserBio } from './cachedProfile';
import { cachedProfileProvider } from './cachedProfileProvider';
import { profileFormProvider } from './profileFormNotifier';
import { LocalProfileRepository, type ProfileRepository, profileRepositoryProvider } from './profileRepository';

let fake: FakePlatform;
let container: Container;

const shown = () => container.read(cachedProfileProvider);

/** Opens the stored `values` and watches the profile, as the Me page does; gives what it shows first. */
async function open(values: Record<string, string>, repository?: ProfileRepository) {
  fake = resetApp();
  for (const [k, v] of Object.entries(values)) fake.keyValue.values.set(k, v);
  await initStorage();
  container = createContainer({
    overrides: repository ? [profileRepositoryProvider.overrideWithValue(repository)] : [],
  });
  container.listen(cachedProfileProvider, () => undefined);
  // Read in the same turn as the build: the profile read can set its result only after an await,
  // so this is still the stored texts.
  return shown();
}

afterEach(() => container.dispose());

const stored = { [ProfileKeys.cachedUserName]: 'Mia', [ProfileKeys.cachedUserBio]: 'Walks daily' };

test('shows the stored texts at once, then what the profile read gives after its gate', async () => {
  // The gate fills the blank bio, as the demo seed does on a first run.
  const seeding = new LocalProfileRepository(async () => void (await writeCachedUserBio('seeded bio')));
  await expect(open({ [ProfileKeys.cachedUserName]: 'Mia' }, seeding)).resolves.toEqual({ name: 'Mia', bio: '' });
  await flush();
  expect(shown()).toEqual({ name: 'Mia', bio: 'seeded bio' });
});

test('a failed read is logged and the stored texts stay', async () => {
  const failing: ProfileRepository = {
    readProfile: () => Promise.reject(new Error('store unreadable')),
    writeProfile: () => Promise.resolve(),
  };
  await open(stored, failing);
  await flush();
  expect(shown()).toEqual({ name: 'Mia', bio: 'Walks daily' });
  expect(fake.lines.filter((l) => l.startsWith('[crash] Error: store unreadable'))).toHaveLength(1);
});

test('a save on the profile form shows at once', async () => {
  await open(stored);
  // The form provider is dropped when unwatched, so this listener keeps the typed texts alive
  // until the save.
  container.listen(profileFormProvider, () => undefined);
  await flush();
  const form = container.read(profileFormProvider.notifier);
  form.setName(' Max ');
  form.setBio('Naps');
  await expect(form.save()).resolves.toBe('ok');
  // No flush is needed: the save invalidates the provider, and its rebuild reads the new texts
  // from storage synchronously.
  expect(shown()).toEqual({ name: 'Max', bio: 'Naps' });
});

test.each<[string, () => Promise<void>, { name: string; bio: string }]>([
  [
    'a sign-in shows the masked number',
    () => persistSession(new SessionInfo(7, 'token'), 'code', '13800138000'),
    { name: '138****8000', bio: 'Walks daily' },
  ],
  [
    'a sign-out shows nothing of the account',
    async () => {
      // Clearing comes before the notice, since the rebuild that follows reads whatever is stored
      // at that moment.
      await clearLocalData();
      sessionChanges.notify();
    },
    { name: '', bio: '' },
  ],
])('%s', async (_case, change, expected) => {
  await open(stored);
  await flush();
  await change();
  expect(shown()).toEqual(expected);
});
