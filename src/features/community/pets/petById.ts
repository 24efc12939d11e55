import { AsyncNotifier, asyncNotifierProvider, family } from '@/core/state';

import { petRepositoryProvider } from '../data/petRepository';
import type { PetProfile } from '../data/records/petProfile';

class PetByIdNotifier extends AsyncNotifier<PetProfile | null> {
  constructor(private readonly id: string) {
    super();
  }

  buildAsync(): Promise<PetProfile | null> {
    return this.ref.watch(petRepositoryProvider).getPetById(this.id);
  }
}

/**
 * One stored pet, or none. Dropped when no page shows it, so each opening of the ID card
 * reads the pet again and shows the affinity gained since.
 */
export const petByIdProvider = family((id: string) =>
  asyncNotifierProvider(() => new PetByIdNotifier(id), { autoDispose: true, name: `petByIdProvider(${id})` }),
);

/** The avatar's tag on the Me page's pet card and on the ID card. */
export const petHeroTag = (id: string): string => `pet-avatar-${id}`;
