import { type Result, runResult } from '@/core/result/result';
import { provider, type Ref } from '@/core/state';

import { petRepositoryProvider } from '../data/petRepository';

/** Most pets one user keeps; the limit message names it too. */
export const petCountLimit = 10;

export type AddPetResult = 'ok' | 'atLimit';

/** The guard before the form opens for a new pet. */
export class AddPetOperations {
  constructor(private readonly ref: Ref) {}

  async checkCanAddPet(): Promise<AddPetResult> {
    const pets = await this.ref.read(petRepositoryProvider).listPets();
    return pets.length < petCountLimit ? 'ok' : 'atLimit';
  }

  /** The check for a screen: a failed read becomes a `Failure` instead of a throw. */
  runAddPetCheck(): Promise<Result<AddPetResult>> {
    return runResult(() => this.checkCanAddPet());
  }
}

export const addPetOperationsProvider = provider((ref) => new AddPetOperations(ref), {
  name: 'addPetOperationsProvider',
});
