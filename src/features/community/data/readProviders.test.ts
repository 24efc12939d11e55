/*
 * Runs the store-backed read providers against a local store started anew in each test, with a
 * container of its own. The store is started before the container is created. Then `watched`
 * subscribes to a provider, flushes pending work and reads the state it has reached. The first
 * tests check lengths and a count; the later ones follow the state through a failed decode, an
 * invalidation and a session change.
 */
import { JsonDecodeError } from '@/core/json';
import { sessionChanges } from '@/core/session';
import { AsyncValue, type Container, createContainer, type Provider } from '@/core/state';
import { flush } from '@test/async/flush';
import { startLocalStore } from '@test/community/localStore';

import { LocalPetRepository } from './petRepository';
import {
  activityItemsProvider,
  heartFavoritesProvider,
  petsProvider,
  storiesProvider,
  tipsProvider,
  unreadActivityCountProvider,
} from './readProviders';
import { PetProfile } from './records/petProfile';
import { seededStore } from './seededStore';
import { StoreKeys } from './storeKeys';

let container: Container;
// `watched` keeps no handle to its listener, so disposing the container is the only cleanup, and
// each test must assign a new one.
afterEach(() => container.dispose());

/** Watches the provider, as a page does, and gives its value once it has loaded. */
async function watched<T>(p: Provider<AsyncValue<T>>): Promise<AsyncValue<T>> {
  container.listen(p, () => undefined);
  await flush();
  return container.read(p);
}

test.each([
  ['pets', () => watched(petsProvider), 3],
  ['hearts', () => watched(heartFavoritesProvider), 3],
  ['activity items', () => watched(activityItemsProvider), 8],
  ['tips', () => watched(tipsProvider), 5],
  ['stories', () => watched(storiesProvider), 4],
])('%s read the seeded store', async (_name, read, length) => {
  await startLocalStore();
  container = createContainer();
  expect(AsyncValue.valueOf<readonly unknown[]>(await read())).toHaveLength(length);
});

test('the unread count reads the seeded store', async () => {
  await startLocalStore();
  container = createContainer();
  expect(AsyncValue.valueOf(await watched(unreadActivityCountProvider))).toBe(3);
});

test('a stored record of the wrong type reaches the provider as its error value', async () => {
  // An id alone would make a valid pet. The fractional affinity is what fails, because the field
  // takes whole numbers only.
  await startLocalStore({ [StoreKeys.pets]: '[{"id":"p","affinity":1.5}]' }, { seeded: true });
  container = createContainer();
  const value = await watched(petsProvider);
  expect(value.kind).toBe('error');
  // The kind check narrows the type so that `error` can be read; for another kind the expression
  // is false and the assertion fails.
  expect(value.kind === 'error' && value.error).toBeInstanceOf(JsonDecodeError);
});

test('an invalidated provider keeps its value while it reads again, then shows the new list', async () => {
  await startLocalStore();
  container = createContainer();
  await watched(petsProvider);
  await new LocalPetRepository(seededStore).upsertPet(PetProfile.fromJson({ id: 'pet_new' }));
  container.invalidate(petsProvider);
  // Read before the flush to catch the state in between: still the three old pets, without
  // "pet_new".
  const refreshing = container.read(petsProvider);
  expect([refreshing.isRefreshing, AsyncValue.valueOf(refreshing)?.length]).toEqual([true, 3]);
  await flush();
  expect(AsyncValue.valueOf(container.read(petsProvider))?.map((p) => p.id)).toContain('pet_new');
});

test('a sign-in or sign-out reads it anew, showing nothing of before meanwhile', async () => {
  await startLocalStore();
  container = createContainer();
  await watched(petsProvider);
  sessionChanges.notify();
  // Unlike after an invalidation, the state equals a bare loading value, so the three pets loaded
  // before are not carried along.
  expect(container.read(petsProvider)).toEqual(AsyncValue.loading());
  await flush();
  expect(AsyncValue.valueOf(container.read(petsProvider))).toHaveLength(3);
});
