import { bool, parsed, recordCodec, required, text, textFormList, wholeInt, withDefault } from '@/core/json';

import { parsePetAuditStatus, type PetAuditStatus } from './petAuditStatus';

/** One pet of the user, kept in "pets_v1". */
export interface PetProfile {
  /** "pet_" ids from `newLocalId`, or the fixed ids of the demo pets. */
  readonly id: string;
  readonly name: string;
  /** A `PetSpecies` code. */
  readonly species: string;
  readonly breed: string;
  readonly gender: string;
  readonly birthdayIso: string | null;
  /** Upload URLs, or "seed://" paths of the demo pets. */
  readonly photoPaths: readonly string[];
  readonly videoPath: string | null;
  readonly address: string;
  readonly dietHabits: string;
  readonly dailyActivity: string;
  readonly hasDiseaseHistory: boolean;
  readonly diseaseDetail: string;
  readonly hasAllergy: boolean;
  readonly allergyDetail: string;
  /** Points gained by care check-ins. */
  readonly affinity: number;
  readonly auditStatus: PetAuditStatus;
  readonly petIdCode: string;
  /** Set by the pet form at each save. */
  readonly createdAtMs: number;
}

/** The only two fields the store changes on a stored pet. */
export type PetProfileChanges = Partial<Pick<PetProfile, 'auditStatus' | 'affinity'>>;

const codec = recordCodec<PetProfile>(
  'pet',
  {
    id: required(text('id')),
    name: withDefault(text('name'), ''),
    species: withDefault(text('species'), 'dog'),
    breed: withDefault(text('breed'), ''),
    gender: withDefault(text('gender'), ''),
    birthdayIso: text('birthdayIso'),
    photoPaths: withDefault(textFormList('photoPaths'), []),
    videoPath: text('videoPath'),
    address: withDefault(text('address'), ''),
    dietHabits: withDefault(text('dietHabits'), ''),
    dailyActivity: withDefault(text('dailyActivity'), ''),
    hasDiseaseHistory: withDefault(bool('hasDiseaseHistory'), false),
    diseaseDetail: withDefault(text('diseaseDetail'), ''),
    hasAllergy: withDefault(bool('hasAllergy'), false),
    allergyDetail: withDefault(text('allergyDetail'), ''),
    affinity: withDefault(wholeInt('affinity'), 0),
    auditStatus: parsed('auditStatus', parsePetAuditStatus),
    petIdCode: withDefault(text('petIdCode'), ''),
    createdAtMs: withDefault(wholeInt('createdAtMs'), 0),
  },
  { everyKey: true },
);

export const PetProfile = {
  ...codec,

  copyWith(pet: PetProfile, changes: PetProfileChanges): PetProfile {
    return {
      ...pet,
      auditStatus: changes.auditStatus ?? pet.auditStatus,
      affinity: changes.affinity ?? pet.affinity,
    };
  },
};
