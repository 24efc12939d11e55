/*
 * Tests the form's notifier without rendering a page, on a fake platform and a peer that answers
 * the uploads. Each test calls start first, because it sets the app and container that the other
 * helpers use; open then watches and loads a form, and photo puts a file on the fake device.
 * Results are checked in the notifier's state and in the raw stored pets. Held promises stop a
 * load, save or upload midway, so that a test can close the form or make another call meanwhile.
 */
import type { JsonObject } from '@/core/json';
import { type Container, createContainer } from '@/core/state';
import { flush } from '@test/async/flush';
import { held } from '@test/async/held';
import type { FakePlatform } from '@test/platform/fakes';
import { dataWhen } from '@test/state/dataWhen';
import { heldState } from '@test/state/heldState';

import { peerContainer, startFakeApp, suitePeer } from '../../../../../test/peer/appHarness';
import type { Peer } from '../../../../../test/peer/server';
import { type PetRepository, petRepositoryProvider } from '../../data/petRepository';
import {
  petIdIssuerProvider,
  type PetReviewRepository,
  petReviewRepositoryProvider,
} from '../../data/petReviewService';
import { petsProvider } from '../../data/readProviders';
import { PetAuditStatus } from '../../data/records/petAuditStatus';
import { PetProfile } from '../../data/records/petProfile';
import { StoreKeys } from '../../data/storeKeys';
import { addPetOperationsProvider } from '../addPetOperations';
import { MAX_PET_PHOTO_BYTES, petEditProvider } from './petEditNotifier';

const suiteServer = suitePeer();
const uploadPath = '/api/file/upload';
let peer: Peer;
let app: FakePlatform;
let container: Container;
/**
 * Belongs to the form opened last; a second open replaces it, and the earlier listener ends with
 * the container.
 */
let unwatch: () => void;

/**
 * Parsing a bare id fills in the default of every other field, and the given fields then replace
 * those they name.
 */
const pet = (id: string, more: Partial<PetProfile> = {}): PetProfile => ({ ...PetProfile.fromJson({ id }), ...more });

/**
 * The pets are written to the store before the container exists, so the first read already finds
 * them. An empty list is stored as well, which lets storedPets parse the value even when nothing
 * was saved.
 */
async function start(pets: PetProfile[] = [], overrides: Parameters<typeof createContainer>[0] = {}) {
  peer = suiteServer();
  app = await startFakeApp(peer, {
    session: { uid: 42, sid: 'sid-1', token: 'tok-1' },
    prefs: { local_demo_seed_v2: '1', [StoreKeys.pets]: JSON.stringify(pets.map(PetProfile.toJson)) },
  });
  container = peerContainer(peer, overrides.overrides);
}

/** Opens the form for the key as a page does: watched, and loaded. */
async function open(key: string) {
  // Has to come before the load and stay: a form without a watcher is dropped, and what a test
  // does to it would be lost.
  unwatch = container.listen(petEditProvider(key), () => undefined);
  const notifier = container.read(petEditProvider(key).notifier);
  await notifier.load();
  // The state is a function because updates replace the state object; a value taken here would
  // stay as it was after the load.
  return { notifier, state: () => container.read(petEditProvider(key)) };
}

/**
 * The content is all zeros, as only the size counts in these tests.
 */
function photo(name: string, bytes = 10) {
  const uri = `file:///cache/${name}`;
  app.localFiles.put(uri, new Uint8Array(bytes));
  return { uri, name };
}

/**
 * Reads the stored JSON itself and not the repository, so it shows what was really written.
 */
const storedPets = () =>
  (JSON.parse(String(app.keyValue.values.get(StoreKeys.pets))) as JsonObject[]).map(PetProfile.fromJson);

// "?." covers tests that never open a form or fail before start is done.
afterEach(() => {
  unwatch?.();
  container?.dispose();
});

describe('load', () => {
  test('a stored pet fills the form; an unknown id opens a new pet with a fresh code', async () => {
    await start([pet('a', { name: 'Rex', species: 'cat', photoPaths: ['seed://a/1'], petIdCode: 'PX1' })]);
    const stored = await open('a');
    expect(stored.state()).toMatchObject({ loading: false, name: 'Rex', species: 'cat', petId: 'a', petIdCode: 'PX1' });
    expect(stored.state().photoPaths).toEqual(['seed://a/1']);

    // No pet has this id, so petId is null although the form's key is "gone".
    const fresh = await open('gone');
    expect(fresh.state()).toMatchObject({ loading: false, petId: null, name: '', species: 'dog' });
    expect(fresh.state().petIdCode).toMatch(/^PX\d{11}$/);
  });

  test('overlapping loads share one run, and a later one starts anew', async () => {
    const getPetById = jest.fn(async () => pet('a', { name: 'Rex' }));
    await start([], {
      overrides: [petRepositoryProvider.overrideWithValue({ getPetById } as unknown as PetRepository)],
    });
    const { notifier } = await open('a');
    // open has already loaded once. From zero, the two overlapping calls count as one and the
    // later call as the second.
    getPetById.mockClear();
    const first = notifier.load();
    // The same promise, not just an equal result, so both callers wait for one run.
    expect(notifier.load()).toBe(first);
    await first;
    await notifier.load();
    expect(getPetById).toHaveBeenCalledTimes(2);
  });

  test('a failed load sets the error view; a failed code still opens the form', async () => {
    const failing = { getPetById: async () => Promise.reject(new Error('disk')) } as unknown as PetRepository;
    await start([], {
      overrides: [
        petRepositoryProvider.overrideWithValue(failing),
        petIdIssuerProvider.overrideWithValue({ newPetIdCode: () => Promise.reject(new Error('no code')) }),
      ],
    });
    expect((await open('a')).state()).toMatchObject({ loading: false, loadFailed: true });
    // The repository fails here too, yet the form opens, so an empty key does not depend on a
    // stored pet. Only the code is missing, and it stays empty.
    expect((await open('')).state()).toMatchObject({ loading: false, loadFailed: false, petIdCode: '' });
  });

  test('a form closed during its load writes nothing', async () => {
    const stored = held<PetProfile>();
    await start([], {
      overrides: [
        petRepositoryProvider.overrideWithValue({ getPetById: () => stored.promise } as unknown as PetRepository),
      ],
    });
    // Watches by hand because open waits for the load, which cannot end before the held promise is
    // resolved.
    const stop = container.listen(petEditProvider('a'), () => undefined);
    const notifier = container.read(petEditProvider('a').notifier);
    const run = notifier.load();
    const loading = heldState(notifier);
    expect(loading).toMatchObject({ loading: true, name: '' });
    stop();
    await Promise.resolve(); // the form is dropped in the microtask after its last watcher left
    expect(notifier.mounted).toBe(false);
    stored.resolve(pet('a', { name: 'Rex' }));
    await run;
    // Compares the object itself, so even a late write of equal values would be noticed.
    expect(heldState(notifier)).toBe(loading);
  });
});

describe('save', () => {
  test('keeps id, code, affinity, birthday and video of a stored pet, trims texts and stores it pending', async () => {
    const stored = pet('a', {
      name: 'Rex',
      affinity: 94,
      birthdayIso: '2020-01-02',
      videoPath: 'v.mp4',
      petIdCode: 'PX1',
    });
    // The neighbours show that a save replaces the pet in its place: it stays second and is not
    // moved to the end.
    await start([pet('first'), stored, pet('last')]);
    const { notifier, state } = await open('a');
    notifier.update({ name: '  Bao ', diseaseDetail: ' asthma ' });
    // On and then off again: the switch is stored as off, but the details typed before are kept,
    // trimmed from " asthma " to "asthma".
    notifier.setHasDiseaseHistory(true);
    notifier.setHasDiseaseHistory(false);
    await expect(notifier.savePetForReview()).resolves.toBe(true);

    const pets = storedPets();
    expect(pets.map((p) => p.id)).toEqual(['first', 'a', 'last']);
    expect(pets[1]).toMatchObject({
      name: 'Bao',
      affinity: 94,
      birthdayIso: '2020-01-02',
      videoPath: 'v.mp4',
      petIdCode: 'PX1',
      hasDiseaseHistory: false,
      diseaseDetail: 'asthma',
      auditStatus: PetAuditStatus.pending,
    });
    expect(state()).toMatchObject({ saving: false, auditStatus: PetAuditStatus.pending, petId: 'a' });
  });

  test('a new pet is stored under a new id, never the key it was opened with', async () => {
    await start();
    // Opened with a key that matches no pet; the stored id has to be a new one starting with
    // "pet_" and not "gone".
    const { notifier } = await open('gone');
    notifier.update({ name: 'Rex' });
    await notifier.savePetForReview();
    expect(storedPets()).toEqual([
      expect.objectContaining({ name: 'Rex', affinity: 0, id: expect.stringMatching(/^pet_/) }),
    ]);
  });

  test('a pet stored while its form closes shows as stored on the pages that list the pets', async () => {
    const submitted = held<void>();
    // Taken from a container of its own, because the test's container comes from start, and start
    // already needs the override built on this repository.
    const real = createContainer().read(petReviewRepositoryProvider);
    const slow: PetReviewRepository = {
      reviewStatusOf: (id) => real.reviewStatusOf(id),
      submitPetForReview: async (p) => {
        await submitted.promise;
        return real.submitPetForReview(p);
      },
    };
    await start([pet('a', { name: 'Rex' })], { overrides: [petReviewRepositoryProvider.overrideWithValue(slow)] });
    // Keeps the list loaded with the old name, so the last check can only pass if the save makes
    // it read again.
    const stopList = container.listen(petsProvider, () => undefined); // the Me page below the form
    await dataWhen(container, petsProvider);
    const { notifier } = await open('a');
    notifier.update({ name: 'Bao' });
    const saving = notifier.savePetForReview();
    // Lets the save get as far as the held submit before the form is closed.
    await flush();
    unwatch(); // back, while the pet is stored
    await flush();
    expect(notifier.mounted).toBe(false);
    submitted.resolve();
    // False although the pet gets stored: the form is gone by then, so the result does not mean
    // that nothing was written.
    await expect(saving).resolves.toBe(false);
    expect(storedPets()[0]).toMatchObject({ name: 'Bao', auditStatus: PetAuditStatus.pending });
    // Read again at once, or it would keep showing the pet as it was before the save.
    const listed = await dataWhen(container, petsProvider);
    expect(listed[0]).toMatchObject({ name: 'Bao', auditStatus: PetAuditStatus.pending });
    stopList();
  });

  test.each(['', '   '])('a blank name (%j) stores nothing and leaves the state alone', async (name) => {
    await start();
    const { notifier, state } = await open('');
    notifier.update({ name });
    // Taken after the name was set, so the identity check below covers the save alone, which must
    // not even set an error.
    const before = state();
    await expect(notifier.savePetForReview()).resolves.toBe(false);
    expect(state()).toBe(before);
    expect(storedPets()).toEqual([]);
  });
});

describe('photos', () => {
  beforeEach(() => start());

  test('removal keeps the order of the rest; an index out of range does nothing', async () => {
    const { notifier, state } = await open('');
    // One upload at a time, so the photos are added in a known order.
    for (const n of ['1.jpg', '2.jpg', '3.jpg']) await notifier.uploadPetPhoto(photo(n));
    // Leaves 2.jpg and 3.jpg at indexes 0 and 1, which makes both -1 and 2 out of range.
    notifier.removePhotoAt(0);
    notifier.removePhotoAt(-1);
    notifier.removePhotoAt(2);
    expect(state().photoPaths.map((u) => u.split('/').pop())).toEqual(['2.jpg', '3.jpg']);
    await notifier.uploadPetPhoto(photo('4.jpg'));
    expect(state().photoPaths.map((u) => u.split('/').pop())).toEqual(['2.jpg', '3.jpg', '4.jpg']);
  });

  // The limit itself is still allowed; one byte more is refused and adds no photo.
  test.each([
    [MAX_PET_PHOTO_BYTES, 'uploaded'],
    [MAX_PET_PHOTO_BYTES + 1, 'tooLarge'],
  ])('a file of %i bytes gives %s', async (bytes, outcome) => {
    const { notifier, state } = await open('');
    await expect(notifier.uploadPetPhoto(photo('big.jpg', bytes))).resolves.toEqual({ outcome });
    expect(state().photoPaths).toHaveLength(outcome === 'uploaded' ? 1 : 0);
  });

  test('8 photos and 1 upload in flight reach the limit; the save waits for the upload', async () => {
    const { notifier, state } = await open('');
    for (let i = 0; i < 8; i++) await notifier.uploadPetPhoto(photo(`${i}.jpg`));
    // With a name set, the refused save further down can only be due to the upload.
    notifier.update({ name: 'Rex' });
    const reply = held<void>();
    // Set before the ninth upload starts, because it applies to the next request.
    peer.faults.next({ kind: 'hold', until: reply.promise });
    const ninth = notifier.uploadPetPhoto(photo('9.jpg'));
    // Waits until the ninth request has reached the peer. Then 8 photos and 1 upload make 9, and
    // the tenth is refused although only 8 are in the list.
    await peer.received(uploadPath, 9);
    expect(state().uploadsInFlight).toBe(1);
    await expect(notifier.uploadPetPhoto(photo('10.jpg'))).resolves.toEqual({ outcome: 'limitReached' });
    await expect(notifier.savePetForReview()).resolves.toBe(false);
    expect(state().error).toBe('Photo is uploading. Hold on a moment.');
    reply.resolve();
    await expect(ninth).resolves.toEqual({ outcome: 'uploaded' });
    // A finished upload brings the count back to 0 but leaves the earlier error text in the state.
    expect(state()).toMatchObject({ uploadsInFlight: 0, error: 'Photo is uploading. Hold on a moment.' });
    expect(state().photoPaths).toHaveLength(9);
  });

  test('a failed upload changes no photo and gives the user text', async () => {
    const { notifier, state } = await open('');
    // Only the next request fails, with a server code and not a broken connection.
    peer.faults.next({ kind: 'serverCode', code: 500, msg: 'Storage is full' });
    const result = await notifier.uploadPetPhoto(photo('1.jpg'));
    expect(result.outcome).toBe('failed');
    expect(result.message).toEqual(expect.any(String));
    expect(state()).toMatchObject({ uploadsInFlight: 0, photoPaths: [] });
  });

  test('a form closed during an upload writes nothing', async () => {
    const { notifier } = await open('');
    const reply = held<void>();
    peer.faults.next({ kind: 'hold', until: reply.promise });
    const upload = notifier.uploadPetPhoto(photo('1.jpg'));
    await peer.received(uploadPath);
    const uploading = heldState(notifier);
    expect(uploading.uploadsInFlight).toBe(1);
    unwatch();
    await Promise.resolve(); // dropped in the microtask after its last watcher left
    // Asks whether the form exists without reading it, as a read could create it again.
    expect(container.exists(petEditProvider(''))).toBe(false);
    reply.resolve();
    // The peer did accept the file, but the closed form takes no photo, so the outcome is "failed"
    // and the state object stays the same.
    await expect(upload).resolves.toEqual({ outcome: 'failed' });
    expect(heldState(notifier)).toBe(uploading);
  });
});

// The limit is 10 pets: with 9 stored one more fits, with 10 none does.
describe('checkCanAddPet', () => {
  test.each([
    [9, 'ok'],
    [10, 'atLimit'],
  ])('with %i pets stored gives %s', async (count, expected) => {
    await start(Array.from({ length: count }, (_, i) => pet(`p${i}`)));
    await expect(container.read(addPetOperationsProvider).checkCanAddPet()).resolves.toBe(expected);
  });
});
