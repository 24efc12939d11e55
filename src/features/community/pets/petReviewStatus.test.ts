/*
 * Checks that reading a pet's review status makes the pet list read again when that read approves
 * the pet, and not otherwise. The store starts with a pending pet submitted at NOON, and the
 * store's clock decides whether the approval is due. Listeners on the providers play the part of
 * open pages, and flushes let the pending reads finish between the steps.
 */
import { createContainer } from '@/core/state';
import { flush } from '@test/async/flush';
import { held } from '@test/async/held';
import { NOON, startLocalStore } from '@test/community/localStore';
import { dataWhen } from '@test/state/dataWhen';

import { APPROVAL_DELAY_MS, type PetReviewRepository, petReviewRepositoryProvider } from '../data/petReviewService';
import { petsProvider } from '../data/readProviders';
import { PetAuditStatus } from '../data/records/petAuditStatus';
import { PetProfile } from '../data/records/petProfile';
import { StoreKeys } from '../data/storeKeys';
import { petReviewStatusProvider } from './petReviewStatus';

// The two rows sit on either side of the limit: exactly the delay after submission approves, one
// millisecond less does not.
test.each([
  ['turns the pet approved', APPROVAL_DELAY_MS, true],
  ['leaves it pending', APPROVAL_DELAY_MS - 1, false],
])('a status read that %s reads the pet list again: %s', async (_name, elapsed, reread) => {
  const pending = { ...PetProfile.fromJson({ id: 'a' }), auditStatus: PetAuditStatus.pending };
  const store = await startLocalStore(
    {
      [StoreKeys.pets]: JSON.stringify([PetProfile.toJson(pending)]),
      [StoreKeys.petAuditPrefix + 'a']: JSON.stringify({ submittedAtMs: NOON }),
    },
    { seeded: true },
  );
  const container = createContainer();
  const stopPets = container.listen(petsProvider, () => undefined);
  await flush();
  // Kept for an identity check: the very same object later on proves that the list was not read a
  // second time.
  const listed = container.read(petsProvider);
  // The clock moves after the list was read, so the list still holds the pending pet when the
  // status read begins.
  store.now = NOON + elapsed;
  const stop = container.listen(petReviewStatusProvider('a'), () => undefined);
  await flush();
  await flush();
  const status = container.read(petReviewStatusProvider('a'));
  expect(status.kind === 'data' && status.value.status).toBe(reread ? PetAuditStatus.approved : PetAuditStatus.pending);
  await flush();
  const pets = container.read(petsProvider);
  expect(pets !== listed).toBe(reread);
  if (reread) expect(pets.kind === 'data' && pets.value[0]!.auditStatus).toBe(PetAuditStatus.approved);
  stop();
  stopPets();
  container.dispose();
});

test('a review page closed while its read approves the pet still has the pet list read again', async () => {
  const pending = { ...PetProfile.fromJson({ id: 'a' }), auditStatus: PetAuditStatus.pending };
  const store = await startLocalStore(
    {
      [StoreKeys.pets]: JSON.stringify([PetProfile.toJson(pending)]),
      [StoreKeys.petAuditPrefix + 'a']: JSON.stringify({ submittedAtMs: NOON }),
    },
    { seeded: true, now: NOON + APPROVAL_DELAY_MS },
  );
  const asked = held<void>();
  // Taken from a container without the override, so the slow wrapper delegates to the real
  // repository and not to itself.
  const real = createContainer().read(petReviewRepositoryProvider);
  // Replaced once the status read reaches the repository, which gives the test something to wait
  // on after the page has gone.
  let answered: Promise<unknown> = Promise.resolve();
  const slow: PetReviewRepository = {
    reviewStatusOf: (id) => {
      const answer = asked.promise.then(() => real.reviewStatusOf(id));
      answered = answer;
      return answer;
    },
    submitPetForReview: (pet) => real.submitPetForReview(pet),
  };
  const container = createContainer({ overrides: [petReviewRepositoryProvider.overrideWithValue(slow)] });
  const stopPets = container.listen(petsProvider, () => undefined); // the Me page, with its review badge
  await dataWhen(container, petsProvider);
  const stop = container.listen(petReviewStatusProvider('a'), () => undefined);
  // Lets the build get past its pet read and into the held status call; stopping earlier would
  // test a different moment.
  await flush();
  stop(); // back, before the status has come
  await flush();
  asked.resolve();
  // With no listener left on the status, the repository's own answer is awaited, and the flush
  // after it lets the build go on to its invalidation.
  await answered;
  await flush();
  expect(JSON.stringify(store.stored(StoreKeys.pets))).toContain('"approved"');
  // Read again, or the badge would keep saying the pet is under review.
  const pets = await dataWhen(container, petsProvider);
  expect(pets[0]!.auditStatus).toBe(PetAuditStatus.approved);
  stopPets();
  container.dispose();
});
