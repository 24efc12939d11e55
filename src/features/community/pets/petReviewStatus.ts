import { AsyncNotifier, asyncNotifierProvider, family } from '@/core/state';

import { petRepositoryProvider } from '../data/petRepository';
import { petReviewRepositoryProvider } from '../data/petReviewService';
import { petsProvider } from '../data/readProviders';
import { PetAuditStatus } from '../data/records/petAuditStatus';
import type { PetReviewRecord } from '../data/records/petReviewRecord';

class PetReviewStatusNotifier extends AsyncNotifier<PetReviewRecord> {
  constructor(private readonly petId: string) {
    super();
  }

  /**
   * Reading the status may approve a pending pet and store it so; the pet list then reads
   * again, also when the page closed meanwhile, so no page keeps showing the pet as under review.
   */
  async buildAsync(): Promise<PetReviewRecord> {
    const pets = this.ref.watch(petRepositoryProvider);
    const reviews = this.ref.watch(petReviewRepositoryProvider);
    const before = (await pets.getPetById(this.petId))?.auditStatus;
    const record = await reviews.reviewStatusOf(this.petId);
    if (before !== PetAuditStatus.approved && record.status === PetAuditStatus.approved) {
      this.ref.invalidate(petsProvider);
    }
    return record;
  }
}

/** The review of one pet, read afresh by each page that starts watching it. */
export const petReviewStatusProvider = family((petId: string) =>
  asyncNotifierProvider(() => new PetReviewStatusNotifier(petId), {
    autoDispose: true,
    name: `petReviewStatusProvider(${petId})`,
  }),
);
