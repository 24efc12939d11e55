import type { Translations } from '@/i18n';

import { PetSpecies, petSpeciesFromCode } from '../data/records/petSpecies';

/** The species' label in the active language; any code that names no species is "other". */
export function speciesLabel(t: Translations, code: string): string {
  switch (petSpeciesFromCode(code)) {
    case PetSpecies.dog:
      return t.pet.speciesDog;
    case PetSpecies.cat:
      return t.pet.speciesCat;
    case PetSpecies.bird:
      return t.pet.speciesBird;
    case PetSpecies.rabbit:
      return t.pet.speciesRabbit;
    default:
      return t.pet.speciesOther;
  }
}

export const speciesEmoji = (code: string): string => petSpeciesFromCode(code).emoji;
