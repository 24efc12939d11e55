/*
 * Runs the app's real overrides in a container against fake storage, to show how the demo seed and
 * the session clean-ups act on what the features' providers give out. Most tests first put a
 * recognisable value in place of the seeded one, end the session through `sessionEndProvider`, and
 * then read again. A seeded value at that point can only come from a new seed, and a provider
 * still holding old data would show the replaced one.
 */
import { sessionEndProvider } from '@/core/session';
import { AsyncValue, type Container, createContainer } from '@/core/state';
import { initStorage, StPrefs } from '@/core/storage';
import { profileRepositoryProvider } from '@/features/account';
import { petRepositoryProvider, petsProvider } from '@/features/community';
import { candidateByIdProvider } from '@/features/community/data/readProviders';
import { DEMO_BIO, DEMO_NICKNAME } from '@/features/community/data/seed/demoProfile';
import { StoreKeys } from '@/features/community/data/storeKeys';
import { LocalUsualAreaRepository, userLocationProvider } from '@/features/location';
import { locationAccessProvider } from '@/features/location/consent/locationAccessNotifier';
import { addressPickerProvider } from '@/features/location/picker/addressPickerNotifier';
import { resetApp } from '@test/cleanApp/resetApp';
import { dataWhen } from '@test/state/dataWhen';

import { appPorts } from './appPorts';

// The chunks of Home and of the later pages hold pages, no place for plain Node: the ports take
// one member of each.
jest.mock('./deferred', () => ({ accountCleanup: jest.requireActual('./accountCleanup').accountCleanup }));
// Keeps the real seeding function, so the ports seed through the same code as in the app, without
// loading the Home page.
jest.mock('./home', () => ({ ensureDemoSeeded: jest.requireActual('@/features/community').ensureDemoSeeded }));

const DEMO = { name: DEMO_NICKNAME, bio: DEMO_BIO };

let container: Container;

// Storage is opened before the container exists, the order start-up uses too, as the repositories
// read preferences.
beforeEach(async () => {
  resetApp();
  await initStorage();
  container = createContainer({ overrides: appPorts });
});
afterEach(() => container.dispose());

/**
 * Asks the container on each call instead of holding on to one repository, so a read after a
 * clean-up uses what the container gives out then.
 */
const readProfile = () => container.read(profileRepositoryProvider).readProfile();

test('the first profile read seeds the demo profile; after sign-out it stays blank', async () => {
  await expect(readProfile()).resolves.toEqual(DEMO);
  await container.read(sessionEndProvider).signOut();
  // Sign-out removes the cached name and bio, and the seed does not write them a second time, so
  // both come back empty.
  await expect(readProfile()).resolves.toEqual({ name: '', bio: '' });
});

test('after account deletion the next profile read seeds the demo profile again', async () => {
  await readProfile();
  // Replaces the demo texts, so that finding them after the deletion proves a new seed and not a
  // leftover.
  await container.read(profileRepositoryProvider).writeProfile('Mia', 'walks daily');
  await container.read(sessionEndProvider).deleteAccount();
  await expect(readProfile()).resolves.toEqual(DEMO);
});

test('after account deletion a watched pets list shows the fresh demo pets, not the wiped ones', async () => {
  // The empty listener keeps the provider watched, as a page on screen would.
  container.listen(petsProvider, () => undefined);
  const firstName = (pets: readonly { name: string }[]) => pets[0]?.name;
  await dataWhen(container, petsProvider);
  const repository = container.read(petRepositoryProvider);
  const [first] = await repository.listPets();
  await repository.upsertPet({ ...first!, name: 'Wiped' });
  // The repository was written to directly, so the provider has to be told to read again.
  container.invalidate(petsProvider);
  // Makes sure the container really holds the old list before the deletion; otherwise the test
  // could pass without any refresh.
  await dataWhen(container, petsProvider, (pets) => firstName(pets) === 'Wiped');
  await container.read(sessionEndProvider).deleteAccount();
  // An empty list would meet this condition too, its first name being undefined; the exact names
  // below rule that out.
  const fresh = await dataWhen(container, petsProvider, (pets) => firstName(pets) !== 'Wiped');
  expect(fresh.map((p) => p.name)).toEqual(['豆豆', '咪咪', '团团']);
});

test('a first start shows the seeded usual area, not none; after account deletion the seeded one again', async () => {
  container.listen(userLocationProvider, () => undefined);
  expect((await dataWhen(container, userLocationProvider)).address).toMatch(/^上海市徐汇区/);
  // Written through a separate repository, past the provider, which therefore needs the
  // invalidation that follows.
  await new LocalUsualAreaRepository().writeUserLocation({ address: 'Wiped Road', lat: null, lng: null });
  container.invalidate(userLocationProvider);
  await dataWhen(container, userLocationProvider, (area) => area.address === 'Wiped Road');
  await container.read(sessionEndProvider).deleteAccount();
  const fresh = await dataWhen(container, userLocationProvider, (area) => area.address !== 'Wiped Road');
  expect(fresh.address).toMatch(/^上海市徐汇区/);
});

test('after account deletion the location pages start over: no address or search of before', async () => {
  const access = container.read(locationAccessProvider.notifier);
  const picker = container.read(addressPickerProvider.notifier);
  await container.read(sessionEndProvider).deleteAccount();
  // Compares identity, not contents: a different notifier object means that no state kept inside
  // the old one can carry over.
  expect(container.read(locationAccessProvider.notifier)).not.toBe(access);
  expect(container.read(addressPickerProvider.notifier)).not.toBe(picker);
});

test('after account deletion a candidate read before shows the seeded candidate again, not the wiped one', async () => {
  const luna = candidateByIdProvider('cand_pool_luna');
  const seeded = await dataWhen(container, luna, (c) => c !== null);
  // Replaces the whole stored list with one incomplete candidate of the same id, so old and fresh
  // data cannot be confused.
  await StPrefs.setJson(StoreKeys.candidates, [{ id: 'cand_pool_luna', petName: 'Wiped' }]);
  container.invalidate(luna);
  await dataWhen(container, luna, (c) => c?.petName === 'Wiped');
  await container.read(sessionEndProvider).deleteAccount();
  // The deletion ended the session: the entry reads the store anew, showing nothing of before.
  expect(container.read(luna)).toEqual(AsyncValue.loading());
  // Compared with the full candidate read at the start, so every field has to be back, not just
  // the name.
  await expect(dataWhen(container, luna)).resolves.toEqual(seeded);
});
