import { PetAuditStatus } from '../../data/records/petAuditStatus';

export interface PetEditFields {
  readonly loading: boolean;
  readonly saving: boolean;
  /** A species code; the form offers the five species. */
  readonly species: string;
  readonly hasDiseaseHistory: boolean;
  readonly hasAllergy: boolean;
  /** URLs of the uploaded photos, in the order their uploads finished. */
  readonly photoPaths: readonly string[];
  /** Photo uploads started and not yet finished. */
  readonly uploadsInFlight: number;
  /** The stored pet being edited; none for a new pet. */
  readonly petId: string | null;
  readonly petIdCode: string;
  readonly name: string;
  readonly gender: string;
  readonly breed: string;
  readonly address: string;
  readonly dietHabits: string;
  readonly dailyActivity: string;
  readonly diseaseDetail: string;
  readonly allergyDetail: string;
  readonly auditStatus: PetAuditStatus;
  /** The message of the last failed load or save. */
  readonly error: string | null;
  /** The last load failed: the page shows the error view in place of the form. */
  readonly loadFailed: boolean;
}

export type PetEditChanges = Partial<Omit<PetEditFields, 'petIdCode'>> & { readonly clearError?: boolean };

/** The pet form as one immutable value. */
export class PetEditState implements PetEditFields {
  readonly loading: boolean = true;
  readonly saving: boolean = false;
  readonly species: string = 'dog';
  readonly hasDiseaseHistory: boolean = false;
  readonly hasAllergy: boolean = false;
  readonly photoPaths: readonly string[] = [];
  readonly uploadsInFlight: number = 0;
  readonly petId: string | null = null;
  readonly petIdCode: string = '';
  readonly name: string = '';
  readonly gender: string = '';
  readonly breed: string = '';
  readonly address: string = '';
  readonly dietHabits: string = '';
  readonly dailyActivity: string = '';
  readonly diseaseDetail: string = '';
  readonly allergyDetail: string = '';
  readonly auditStatus: PetAuditStatus = PetAuditStatus.draft;
  readonly error: string | null = null;
  readonly loadFailed: boolean = false;

  constructor(fields: Partial<PetEditFields> = {}) {
    Object.assign(this, fields);
  }

  /** Keeps the pet ID code; `clearError` empties the error whatever error is given. */
  copyWith({ clearError, ...changes }: PetEditChanges): PetEditState {
    const next = new PetEditState({ ...this, ...changes, petIdCode: this.petIdCode });
    return clearError ? new PetEditState({ ...next, error: null }) : next;
  }

  /** Photos shown and uploads running, which together stay within the limit. */
  get photoSlotsUsed(): number {
    return this.photoPaths.length + this.uploadsInFlight;
  }
}
