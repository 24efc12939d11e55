/*
 * Tests the check-in as a whole: marking the kind done, adding the gain to the pet, and having the
 * pets read again. `start` builds a store and a container, records what gets invalidated and
 * returns the operations. Each case then compares the result, the stored affinities and the
 * recorded invalidations, since these can differ from one another.
 */
import { type AnyFamily, type AnyProvider, type Container, createContainer } from '@/core/state';
import { type LocalStore, startLocalStore } from '@test/community/localStore';
import { recordInvalidations } from '@test/state/invalidations';

import { LocalPetRepository } from '../../data/petRepository';
import { petsProvider } from '../../data/readProviders';
import { PetProfile } from '../../data/records/petProfile';
import { seededStore } from '../../data/seededStore';
import { StoreKeys } from '../../data/storeKeys';
import { careDoneToday } from './careCheckin';
import { careCheckinOperationsProvider } from './careCheckinOperations';

/**
 * Ids follow position: `pets(10, 20)` stores p0 with 10 and p1 with 20.
 */
const pets = (...affinities: number[]) => ({
  [StoreKeys.pets]: JSON.stringify(
    affinities.map((affinity, i) => PetProfile.toJson({ ...PetProfile.fromJson({ id: `p${i}` }), affinity })),
  ),
});
/**
 * Reads through a new repository instead of the container, so it sees what is stored and still
 * works after the container is disposed.
 */
const affinities = async () => (await new LocalPetRepository(seededStore).listPets()).map((p) => p.affinity);

let store: LocalStore;
let container: Container;
let invalidated: (AnyProvider | AnyFamily)[];

async function start(values: Record<string, string>) {
  store = await startLocalStore(values, { seeded: true });
  container = createContainer();
  // The reference invalidates through its container.
  invalidated = recordInvalidations(container);
  return container.read(careCheckinOperationsProvider);
}

afterEach(() => container.dispose());

describe('check-in', () => {
  test.each([
    ['feed', 5],
    ['walk', 8],
  ] as const)('%s grants %d to the first pet only and reads the pets again', async (kind, gain) => {
    const operations = await start(pets(10, 20, 30));
    await expect(operations.checkIn('p0', kind)).resolves.toBe(gain);
    // For feed this is 15, 20, 30. A gain given to every pet, or to the wrong one, would show
    // here.
    expect(await affinities()).toEqual([10 + gain, 20, 30]);
    expect(invalidated).toEqual([petsProvider]);
  });

  test('a second feed the same day grants nothing, adds nothing and invalidates nothing', async () => {
    const operations = await start(pets(10));
    await operations.checkIn('p0', 'feed');
    // Drops the first feed's invalidation, so the empty list below speaks for the second alone.
    invalidated.length = 0;
    await expect(operations.checkIn('p0', 'feed')).resolves.toBeNull();
    expect(await affinities()).toEqual([15]);
    expect(invalidated).toEqual([]);
  });

  test('a pet no longer stored gets no gain, and none is reported; the kind is done for the day', async () => {
    const operations = await start(pets(10));
    await expect(operations.checkIn('gone', 'walk')).resolves.toBeNull();
    expect(await affinities()).toEqual([10]);
    expect(invalidated).toEqual([petsProvider]);
    // The map records kinds per day, not per pet, so the walk spent on the missing pet is also
    // spent for p0.
    await expect(operations.checkIn('p0', 'walk')).resolves.toBeNull();
  });

  test('a gain that cannot be stored fails the check-in and leaves the kind open for another try', async () => {
    const operations = await start(pets(10));
    // Refuses writes of the pets key, so the check-in fails at the point where the gain would be
    // saved.
    store.refuse(StoreKeys.pets, 'throws');
    await expect(operations.checkIn('p0', 'feed')).rejects.toThrow('The store is full');
    expect(careDoneToday('feed')).toBe(false);
    // Negated because the map may hold feed as false or not be stored at all; either leaves the
    // kind open.
    expect(store.stored(StoreKeys.careCheckin)).not.toMatchObject({ feed: true });
    expect(invalidated).toEqual([]);
    store.refuse(StoreKeys.pets, undefined);
    await expect(operations.checkIn('p0', 'feed')).resolves.toBe(5);
    expect(await affinities()).toEqual([15]);
  });

  test('once the container is gone a started check-in adds nothing and invalidates nothing', async () => {
    const operations = await start(pets(10));
    // Left unawaited so that the container is disposed while the check-in is still under way.
    const pending = operations.checkIn('p0', 'feed');
    container.dispose();
    await expect(pending).resolves.toBeNull();
    expect(await affinities()).toEqual([10]);
    expect(invalidated).toEqual([]);
    // `afterEach` disposes whatever `container` holds, so a new one takes the place of the one
    // disposed above.
    container = createContainer();
  });
});
