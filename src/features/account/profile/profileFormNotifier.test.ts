import { installPlatform } from '@/core/platform';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fakes';
import { type Container, createContainer } from '@/core/state';
import { initStorage, PrefKeys, StAuthPrefs, StPrefs } from '@/core/storage';
import { type CatalogRepository, catalogRepositoryProvider } from '@/features/community/store/catalogRepository';
import { DEMO_BIO, DEMO_NICKNAME } from '@/features/community/store/demoProfile';

import { profileFormProvider } from './profileFormNotifier';

let fake: FakePlatform;
let container: Container;
let stopWatching: () => void;

const flush = () => new Promise<void>((r) => setImmediate(r));
const form = () => container.read(profileFormProvider);
const notifier = () => container.read(profileFormProvider.notifier);

async function open(values: Record<string, string>, repository?: CatalogRepository) {
  StPrefs.resetForTest();
  StAuthPrefs.resetForTest();
  fake = createFakePlatform();
  for (const [k, v] of Object.entries(values)) fake.keyValue.values.set(k, v);
  installPlatform(fake);
  await initStorage();
  container = createContainer({
    overrides: repository ? [catalogRepositoryProvider.overrideWithValue(repository)] : [],
  });
  stopWatching = container.listen(profileFormProvider, () => undefined);
}

afterEach(() => stopWatching());

const seeded = { local_demo_seed_v2: '1' };

describe('load', () => {
  test('starts from the cached values, then takes the stored profile', async () => {
    await open({ [PrefKeys.cachedUserName]: '138****8000' });
    expect(form()).toEqual({ name: '138****8000', bio: '', saving: false, loaded: false });
    await flush();
    // The first run seeds the demo bio into the blank key, and the form shows it.
    expect(form()).toEqual({ name: '138****8000', bio: DEMO_BIO, saving: false, loaded: true });
  });

  test('typing before the load finishes is replaced where the stored value is not empty', async () => {
    await open({ ...seeded, [PrefKeys.cachedUserName]: 'Mia' });
    notifier().setName('typed');
    notifier().setBio('typed bio');
    await flush();
    expect(form()).toMatchObject({ name: 'Mia', bio: 'typed bio', loaded: true });
  });

  test('a failing read is logged and the form counts as loaded with the cached values', async () => {
    const failing: CatalogRepository = {
      readProfile: () => Promise.reject(new Error('store unreadable')),
      writeProfile: () => Promise.resolve(),
    };
    await open({ [PrefKeys.cachedUserName]: 'Mia' }, failing);
    await flush();
    expect(form()).toEqual({ name: 'Mia', bio: '', saving: false, loaded: true });
    expect(fake.lines.filter((l) => l.startsWith('[crash] Error: store unreadable'))).toHaveLength(1);
  });
});

describe('save', () => {
  test.each(['', '   '])('a name of %j is refused without a change', async (name) => {
    await open(seeded);
    await flush();
    notifier().setName(name);
    const before = form();
    await expect(notifier().save()).resolves.toBe('nameRequired');
    expect(form()).toBe(before);
    expect(fake.keyValue.values.has(PrefKeys.cachedUserName)).toBe(false);
  });

  test('stores the trimmed name and bio while the form keeps what was typed', async () => {
    await open(seeded);
    await flush();
    notifier().setName('  Mia ');
    notifier().setBio(' ');
    const saving = notifier().save();
    expect(form().saving).toBe(true);
    await expect(saving).resolves.toBe('ok');
    expect(form()).toMatchObject({ name: '  Mia ', bio: ' ', saving: false });
    expect(fake.keyValue.values.get(PrefKeys.cachedUserName)).toBe('Mia');
    expect(fake.keyValue.values.get(PrefKeys.cachedUserBio)).toBe('');
  });

  test('a failing write gives networkError and ends saving; the name written before stays', async () => {
    await open(seeded);
    await flush();
    notifier().setName('Mia');
    notifier().setBio('bio');
    const set = fake.keyValue.set.bind(fake.keyValue);
    fake.keyValue.set = async (key, value) => {
      if (key === PrefKeys.cachedUserBio) throw new Error('preference write failed');
      return set(key, value);
    };
    await expect(notifier().save()).resolves.toBe('networkError');
    expect(form().saving).toBe(false);
    expect(fake.keyValue.values.get(PrefKeys.cachedUserName)).toBe('Mia');
  });

  test('after sign-out the demo name is not seeded again unless the seed flag is gone', async () => {
    await open(seeded);
    await flush();
    expect(form()).toMatchObject({ name: '', bio: '', loaded: true });
    stopWatching();
    await open({});
    await flush();
    expect(form()).toMatchObject({ name: DEMO_NICKNAME, bio: DEMO_BIO });
  });
});
