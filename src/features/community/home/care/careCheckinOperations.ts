import { logError } from '@/core/log/crashLogger';
import { provider, type Ref } from '@/core/state';

import { petRepositoryProvider } from '../../data/petRepository';
import { petsProvider } from '../../data/readProviders';
import { careCheckin, type CareKind } from './careCheckin';

/** The daily care check-in; holds only its provider reference. */
export class CareCheckinOperations {
  constructor(private readonly ref: Ref) {}

  /**
   * Marks the kind done today and adds its gain to the pet. The gain when the pet received
   * it; null when the kind was done already, the pet is no longer stored, or the container went.
   * A gain that cannot be stored fails the check-in and opens the kind again.
   */
  async checkIn(petId: string, kind: CareKind): Promise<number | null> {
    const gain = await careCheckin(kind);
    if (!this.ref.mounted || gain === null) return null;
    const added = await this.ref
      .read(petRepositoryProvider)
      .addPetAffinity(petId, gain)
      // A check-in is its mark and its gain, or neither: the kind stays open for another try.
      .catch(async (error: unknown) => {
        await careCheckin(kind, false).catch(logError);
        throw error;
      });
    if (!this.ref.mounted) return null;
    this.ref.invalidate(petsProvider);
    return added ? gain : null;
  }
}

export const careCheckinOperationsProvider = provider((ref) => new CareCheckinOperations(ref), {
  name: 'careCheckinOperationsProvider',
});
