import { provider, type Ref } from '@/core/state';

import { petRepositoryProvider } from '../store/petRepository';

/** Most pets one user keeps. */
export const MAX_PETS = 10;

export type AddPetResult = 'ok' | 'atLimit';

/** The guard before the form opens for a new pet. */
export class AddPetController {
  constructor(private readonly ref: Ref) {}

  async checkCanAddPet(): Promise<AddPetResult> {
    const pets = await this.ref.read(petRepositoryProvider).listPets();
    return pets.length < MAX_PETS ? 'ok' : 'atLimit';
  }
}

export const addPetControllerProvider = provider((ref) => new AddPetController(ref), {
  name: 'addPetControllerProvider',
});
