/*
 * Covers the pet list and the review of pets together, since both change the same stored list.
 * Each test starts a local store, usually marked as seeded so that the demo pets stay out, and
 * acts through a repository or review service over it. Time moves only when a test sets the
 * store's clock, and refused writes show that a submission changes all its keys or none.
 */
import { JsonDecodeError } from '@/core/json';
import { StPrefs } from '@/core/storage';
import { NOON, type Refusal, startLocalStore } from '@test/community/localStore';

import { LocalPetRepository } from './petRepository';
import { LocalPetReviewService } from './petReviewService';
import { PetProfile } from './records/petProfile';
import { seededStore } from './seededStore';
import { StoreKeys } from './storeKeys';

/**
 * Decoding a bare id supplies the remaining fields, so a test names only those it cares about.
 */
const pet = (id: string, more: Partial<PetProfile> = {}): PetProfile => ({ ...PetProfile.fromJson({ id }), ...more });
/**
 * Encodes pets the way the repository does, so stored text can be compared directly.
 */
const storedPets = (...pets: PetProfile[]) => ({ [StoreKeys.pets]: JSON.stringify(pets.map(PetProfile.toJson)) });

describe('pets', () => {
  test('with nothing stored, the first list seeds and gives the three demo pets', async () => {
    await startLocalStore();
    const pets = await new LocalPetRepository(seededStore).listPets();
    expect(pets.map((p) => p.name)).toEqual(['豆豆', '咪咪', '团团']);
  });

  test('upsert appends a new id last and replaces a stored one in its place', async () => {
    await startLocalStore(storedPets(pet('a'), pet('b'), pet('c')), { seeded: true });
    const repo = new LocalPetRepository(seededStore);
    await repo.upsertPet(pet('d'));
    // The id b is second in the list and must stay second, though d was appended after it.
    await repo.upsertPet(pet('b', { name: 'Bao', affinity: 3 }));
    const pets = await repo.listPets();
    expect(pets.map((p) => p.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(pets[1]).toEqual(pet('b', { name: 'Bao', affinity: 3 }));
  });

  test('an affinity gain of 8 on 86 stores 94; on a missing pet nothing is written', async () => {
    const store = await startLocalStore(storedPets(pet('a', { affinity: 86 })), { seeded: true });
    const repo = new LocalPetRepository(seededStore);
    await expect(repo.addPetAffinity('a', 8)).resolves.toBe(true);
    expect((await repo.getPetById('a'))?.affinity).toBe(94);
    // Empties the log of the successful gain, so the check below covers only the missing pet.
    store.writes.length = 0;
    await expect(repo.addPetAffinity('nope', 8)).resolves.toBe(false);
    expect(store.writes).toEqual([]);
    await expect(repo.getPetById('nope')).resolves.toBeNull();
  });

  // One bad entry fails the whole list; it is not skipped, because the next save would then drop
  // it for good.
  test.each([
    ['a pet without an id', '[{"name":"x"}]'],
    ['a pet whose affinity is a text', '[{"id":"a","affinity":"8"}]'],
  ])('%s fails every operation built on the list as a decode error', async (_name, stored) => {
    await startLocalStore({ [StoreKeys.pets]: stored }, { seeded: true });
    const repo = new LocalPetRepository(seededStore);
    await expect(repo.listPets()).rejects.toThrow(JsonDecodeError);
    await expect(repo.getPetById('a')).rejects.toThrow(JsonDecodeError);
    await expect(repo.upsertPet(pet('b'))).rejects.toThrow(JsonDecodeError);
    // The upsert reads before it writes, so its failure leaves the stored text exactly as it was.
    expect(StPrefs.getString(StoreKeys.pets)).toBe(stored);
  });
});

describe('review', () => {
  // The store's clock starts at noon, so a submission made before the clock is moved carries this
  // time.
  const T = NOON;

  test('a pet submitted at T reads pending at T + 9,999 ms and approved, and stored so, at T + 10,000 ms', async () => {
    const store = await startLocalStore(storedPets(pet('a')), { seeded: true });
    const review = new LocalPetReviewService(seededStore);
    await expect(review.submitPetForReview(pet('a', { name: 'Bao' }))).resolves.toEqual({
      petId: 'a',
      status: 'pending',
      reason: '',
      submittedAtMs: T,
      hasPreviousVersion: false,
    });
    expect(store.stored('pet_audit_a')).toEqual({ submittedAtMs: T });
    // The delay is compared with "at least": 9,999 ms is still too early and 10,000 ms is enough.
    store.now = T + 9_999;
    await expect(review.reviewStatusOf('a')).resolves.toMatchObject({ status: 'pending', submittedAtMs: T });
    store.now = T + 10_000;
    await expect(review.reviewStatusOf('a')).resolves.toMatchObject({ status: 'approved', submittedAtMs: T });
    // The status read itself wrote the approval, and it kept the submitted name.
    expect(store.stored(StoreKeys.pets)).toEqual([
      PetProfile.toJson(pet('a', { name: 'Bao', auditStatus: 'approved' })),
    ]);
  });

  test('a pending pet without a submission record stays pending however much time passes', async () => {
    const store = await startLocalStore(storedPets(pet('a', { auditStatus: 'pending' })), { seeded: true });
    // Without a record the submission time reads as 0, and approval requires a time above 0, so
    // even a year changes nothing.
    store.now = T + 365 * 86_400_000;
    await expect(new LocalPetReviewService(seededStore).reviewStatusOf('a')).resolves.toMatchObject({
      status: 'pending',
      submittedAtMs: 0,
    });
  });

  test('a rejected pet reads with its stored reason; a new submission removes it and makes it pending', async () => {
    const store = await startLocalStore(
      { ...storedPets(pet('a', { auditStatus: 'rejected' })), debug_pet_reject_reason_a: 'Blurry photo' },
      { seeded: true },
    );
    const review = new LocalPetReviewService(seededStore);
    await expect(review.reviewStatusOf('a')).resolves.toMatchObject({ status: 'rejected', reason: 'Blurry photo' });
    // The pet is handed in as rejected; the submission overrides that status with pending.
    await review.submitPetForReview(pet('a', { auditStatus: 'rejected' }));
    expect(store.fake.keyValue.values.has('debug_pet_reject_reason_a')).toBe(false);
    await expect(review.reviewStatusOf('a')).resolves.toMatchObject({ status: 'pending', reason: '' });
  });

  // Values are kept as raw text, so the comparison after a failure is exact. The pet is already
  // stored and rejected, which gives every key of a submission an earlier value to return to.
  const beforeSubmission = {
    ...storedPets(pet('a', { name: 'Bao', auditStatus: 'rejected' })),
    pet_audit_a: '{"submittedAtMs":5}',
    debug_pet_reject_reason_a: 'Blurry photo',
  };

  // A submission writes the pet, then the review record, then removes the reason. Refusing the
  // second or third step therefore leaves earlier steps to undo, and a false result must count as
  // a failure just like an error.
  test.each<[string, string, Refusal]>([
    ['the review record refused with an error', 'pet_audit_a', 'throws'],
    ['the review record refused with a false result', 'pet_audit_a', 'false'],
    ['the removal of the reject reason refused with an error', 'debug_pet_reject_reason_a', 'throws'],
    ['the removal of the reject reason refused with a false result', 'debug_pet_reject_reason_a', 'false'],
  ])(
    'a submission with %s fails and leaves the pet and its review as they were, on the host and in memory',
    async (_name, key, how) => {
      const store = await startLocalStore(beforeSubmission, { seeded: true });
      store.refuse(key, how);
      const review = new LocalPetReviewService(seededStore);
      await expect(review.submitPetForReview(pet('a', { name: 'New' }))).rejects.toThrow();
      // The additional entry comes from the seeded start, not from the submission.
      expect(Object.fromEntries(store.fake.keyValue.values)).toEqual({ ...beforeSubmission, local_demo_seed_v2: '1' });
      // The line above checks the host's values; this one checks what the preferences answer from
      // memory.
      for (const [k, v] of Object.entries(beforeSubmission)) expect(StPrefs.getString(k)).toBe(v);
      store.refuse(key, undefined);
      // Time 5 is long past the delay, yet the pet stays rejected, because only a pending pet can
      // be approved.
      await expect(review.reviewStatusOf('a')).resolves.toMatchObject({
        status: 'rejected',
        reason: 'Blurry photo',
        submittedAtMs: 5,
      });
    },
  );

  test('a new pet whose review record is refused is not left in the list', async () => {
    const earlier = storedPets(pet('a'));
    const store = await startLocalStore(earlier, { seeded: true });
    store.refuse('pet_audit_b', 'throws');
    await expect(new LocalPetReviewService(seededStore).submitPetForReview(pet('b'))).rejects.toThrow(
      'The store is full',
    );
    // Here the rollback has to take out an appended pet, where the cases above restore a replaced
    // one.
    expect(store.fake.keyValue.values.get(StoreKeys.pets)).toBe(earlier[StoreKeys.pets]);
    expect((await new LocalPetRepository(seededStore).listPets()).map((p) => p.id)).toEqual(['a']);
  });

  test('a pet that is not stored reads as a draft never submitted, and nothing is written', async () => {
    // The record belongs to no stored pet. The pet is looked up first, so the answer has time 0
    // and not the 5 found here.
    const store = await startLocalStore({ pet_audit_x: '{"submittedAtMs":5}' }, { seeded: true });
    await expect(new LocalPetReviewService(seededStore).reviewStatusOf('x')).resolves.toEqual({
      petId: 'x',
      status: 'draft',
      reason: '',
      submittedAtMs: 0,
      hasPreviousVersion: false,
    });
    expect(store.writes).toEqual([]);
  });

  test('a submission time that is not an integer fails the read as a decode error', async () => {
    // The pet has to be stored, or the read would end as a draft before it reached the time.
    await startLocalStore({ ...storedPets(pet('a')), pet_audit_a: '{"submittedAtMs":"soon"}' }, { seeded: true });
    await expect(new LocalPetReviewService(seededStore).reviewStatusOf('a')).rejects.toThrow(JsonDecodeError);
  });
});

describe('pet ID codes', () => {
  test('codes of 5 March 2026 share "PX260305" and end in (r + day) mod 10', async () => {
    await startLocalStore();
    const issuer = new LocalPetReviewService(seededStore);
    // The four digits are random, so many codes are drawn to test the rule on different values.
    const codes = await Promise.all(Array.from({ length: 50 }, () => issuer.newPetIdCode()));
    for (const code of codes) {
      expect(code).toMatch(/^PX260305\d{5}$/);
      // Characters 0 to 7 are the prefix and date, 8 to 11 are r and the last is the check digit.
      // With r = 1234 on day 5 that digit is 1239 mod 10 = 9, giving PX26030512349.
      const r = Number(code.slice(8, 12));
      expect(r).toBeGreaterThanOrEqual(1000);
      expect(Number(code.slice(12))).toBe((r + 5) % 10);
    }
  });

  test('the date is the local one: 23:30 UTC on 4 March is already 5 March in Shanghai', async () => {
    // Shanghai is eight hours ahead of UTC, so the local time is 07:30 on 5 March. The test relies
    // on running in that zone.
    await startLocalStore({}, { now: Date.parse('2026-03-04T23:30:00Z') });
    expect((await new LocalPetReviewService(seededStore).newPetIdCode()).slice(0, 8)).toBe('PX260305');
  });
});
