import { twoDigits } from '@/core/format/dateTime';
import { wholeInt, withDefault } from '@/core/json';
import { platform } from '@/core/platform';
import { provider } from '@/core/state';
import { StPrefs } from '@/core/storage';
import { wholeOrNone } from '@/core/storage/wholeChange';

import { readStoredPets, withPet, writePets } from './petRepository';
import { PetAuditStatus } from './records/petAuditStatus';
import { PetProfile } from './records/petProfile';
import type { PetReviewRecord } from './records/petReviewRecord';
import { type SeededStore, seededStoreProvider } from './seededStore';
import { removeKey, writeJson } from './storedJson';
import { StoreKeys } from './storeKeys';

/** Issues the codes printed on pet ID cards. */
export interface PetIdIssuer {
  newPetIdCode(): Promise<string>;
}

/** The review of pet profiles. */
export interface PetReviewRepository {
  reviewStatusOf(petId: string): Promise<PetReviewRecord>;
  /** Stores the pet as pending and starts its review; the pet form saves every pet this way. */
  submitPetForReview(pet: PetProfile): Promise<PetReviewRecord>;
}

/** A submitted pet is approved once this long has passed since its last submission. */
export const APPROVAL_DELAY_MS = 10_000;

const auditKey = (petId: string) => StoreKeys.petAuditPrefix + petId;
const rejectReasonKey = (petId: string) => StoreKeys.rejectReasonPrefix + petId;

const review = (petId: string, status: PetAuditStatus, submittedAtMs: number, reason = ''): PetReviewRecord => ({
  petId,
  status,
  reason,
  submittedAtMs,
  hasPreviousVersion: false,
});

const submittedAt = withDefault(wholeInt('submittedAtMs'), 0);

function submittedAtOf(petId: string): number {
  const stored = StPrefs.getJsonMap(auditKey(petId));
  return stored ? submittedAt.read(stored) : 0;
}

/**
 * A review that runs on the device: a submitted pet turns approved when its status is
 * asked for 10 s or more after the submission; nothing runs in the background. A pet's
 * status and its submission record change together inside the pet list's queue, so an
 * approval never writes back a pet that a save replaced meanwhile, and never judges a new
 * submission by the time of the one before.
 */
export class LocalPetReviewService implements PetIdIssuer, PetReviewRepository {
  constructor(private readonly store: SeededStore) {}

  /** "PX", the two-digit year, month and day, four random digits and a check digit. */
  async newPetIdCode(): Promise<string> {
    const now = new Date(platform().clock.now());
    const day = now.getDate();
    const r = 1000 + Math.floor(Math.random() * 9000);
    return `PX${now.getFullYear() % 100}${twoDigits(now.getMonth() + 1)}${twoDigits(day)}${r}${(r + day) % 10}`;
  }

  reviewStatusOf(petId: string): Promise<PetReviewRecord> {
    return this.store.change(StoreKeys.pets, async () => {
      // Written only in this queue, but perhaps by another tab since start-up.
      await Promise.all([StPrefs.refresh(auditKey(petId)), StPrefs.refresh(rejectReasonKey(petId))]);
      const pets = readStoredPets();
      const pet = pets.find((p) => p.id === petId);
      if (!pet) return review(petId, PetAuditStatus.draft, 0);
      const submittedAtMs = submittedAtOf(petId);
      const reason = StPrefs.getString(rejectReasonKey(petId));
      const due = submittedAtMs > 0 && platform().clock.now() - submittedAtMs >= APPROVAL_DELAY_MS;
      if (pet.auditStatus === PetAuditStatus.pending && due) {
        await writePets(withPet(pets, PetProfile.copyWith(pet, { auditStatus: PetAuditStatus.approved })));
        return review(petId, PetAuditStatus.approved, submittedAtMs);
      }
      if (pet.auditStatus === PetAuditStatus.rejected) {
        return review(petId, PetAuditStatus.rejected, submittedAtMs, reason ?? '');
      }
      return review(petId, pet.auditStatus, submittedAtMs);
    });
  }

  async submitPetForReview(pet: PetProfile): Promise<PetReviewRecord> {
    const now = platform().clock.now();
    // The pet, its submission record and its old reason change together or not at all.
    const keys = [StoreKeys.pets, auditKey(pet.id), rejectReasonKey(pet.id)];
    await this.store.change(StoreKeys.pets, () =>
      wholeOrNone(keys, async () => {
        const pending = PetProfile.copyWith(pet, { auditStatus: PetAuditStatus.pending });
        await writePets(withPet(readStoredPets(), pending));
        await writeJson(auditKey(pet.id), { submittedAtMs: now });
        await removeKey(rejectReasonKey(pet.id));
      }),
    );
    return review(pet.id, PetAuditStatus.pending, now);
  }
}

export const petIdIssuerProvider = provider<PetIdIssuer>(
  (ref) => new LocalPetReviewService(ref.watch(seededStoreProvider)),
  { name: 'petIdIssuerProvider' },
);

export const petReviewRepositoryProvider = provider<PetReviewRepository>(
  (ref) => new LocalPetReviewService(ref.watch(seededStoreProvider)),
  { name: 'petReviewRepositoryProvider' },
);
