import { provider } from '@/core/state';

import { PetProfile } from './records/petProfile';
import { type SeededStore, seededStoreProvider } from './seededStore';
import { addToCount, readRecords, writeRecords } from './storedJson';
import { StoreKeys } from './storeKeys';

/** The user's pets, kept on the device. */
export interface PetRepository {
  /** Every pet in stored order: the earliest stored first. */
  listPets(): Promise<PetProfile[]>;
  getPetById(id: string): Promise<PetProfile | null>;
  /** Replaces the pet with the same id in place, or appends it; stores it unchanged. */
  upsertPet(pet: PetProfile): Promise<PetProfile>;
  /** Adds the gain, unbounded; a pet that is not stored is left alone. True when a pet received it. */
  addPetAffinity(id: string, gain: number): Promise<boolean>;
}

/** The stored pets, without the gate: for changes that already passed it. */
export function readStoredPets(): PetProfile[] {
  return readRecords(StoreKeys.pets, PetProfile);
}

/** The list with the pet in place of the stored one of its id, or appended. */
export function withPet(pets: readonly PetProfile[], pet: PetProfile): PetProfile[] {
  const index = pets.findIndex((p) => p.id === pet.id);
  return index < 0 ? [...pets, pet] : pets.map((p, i) => (i === index ? pet : p));
}

export const writePets = (pets: readonly PetProfile[]) => writeRecords(StoreKeys.pets, pets, PetProfile);

/**
 * Every change of the pet list runs in the key's queue, reading the list again inside it,
 * so a save, an affinity gain and a review approval that overlap all land.
 */
export class LocalPetRepository implements PetRepository {
  constructor(private readonly store: SeededStore) {}

  listPets(): Promise<PetProfile[]> {
    return this.store.read(StoreKeys.pets, readStoredPets);
  }

  async getPetById(id: string): Promise<PetProfile | null> {
    return (await this.listPets()).find((p) => p.id === id) ?? null;
  }

  async upsertPet(pet: PetProfile): Promise<PetProfile> {
    await this.store.change(StoreKeys.pets, () => writePets(withPet(readStoredPets(), pet)));
    return pet;
  }

  addPetAffinity(id: string, gain: number): Promise<boolean> {
    return this.store.change(StoreKeys.pets, async () => {
      const pets = readStoredPets();
      const pet = pets.find((p) => p.id === id);
      if (!pet) return false;
      await writePets(withPet(pets, PetProfile.copyWith(pet, { affinity: addToCount(pet.affinity, gain) })));
      return true;
    });
  }
}

export const petRepositoryProvider = provider<PetRepository>(
  (ref) => new LocalPetRepository(ref.watch(seededStoreProvider)),
  { name: 'petRepositoryProvider' },
);
