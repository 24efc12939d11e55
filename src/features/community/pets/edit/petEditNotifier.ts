import { logError } from '@/core/log/crashLogger';
import { fileUploadServiceProvider, UploadPrefix, userMessageForError, visibleErrorMessage } from '@/core/net';
import { type PickedFile, platform } from '@/core/platform';
import { family, Notifier, notifierProvider } from '@/core/state';
import { newLocalId } from '@/core/storage';
import { currentTranslations } from '@/i18n';

import { petRepositoryProvider } from '../../data/petRepository';
import { petIdIssuerProvider, petReviewRepositoryProvider } from '../../data/petReviewService';
import { petsProvider } from '../../data/readProviders';
import { PetAuditStatus } from '../../data/records/petAuditStatus';
import type { PetProfile } from '../../data/records/petProfile';
import { petReviewStatusProvider } from '../petReviewStatus';
import { PetEditState } from './petEditState';

/** Most photos one pet keeps, counting the uploads still running. */
export const MAX_PET_PHOTOS = 9;
/** Largest photo file that uploads: 5 MiB, exactly that size included. */
export const MAX_PET_PHOTO_BYTES = 5 * 1024 * 1024;

/** `unusable`: a file whose length cannot be read, which cannot be a photo. */
export type PhotoUploadOutcome = 'uploaded' | 'limitReached' | 'tooLarge' | 'unusable' | 'failed';

export interface PhotoUploadResult {
  readonly outcome: PhotoUploadOutcome;
  /** Only a failed upload may carry one; empty when the user has been told already (the client's toast). */
  readonly message?: string;
}

export type PetTextField =
  'name' | 'gender' | 'breed' | 'address' | 'dietHabits' | 'dailyActivity' | 'diseaseDetail' | 'allergyDetail';

/** The fields of a stored pet that the form does not show, kept as they are by a save. */
type KeptFields = Pick<PetProfile, 'affinity' | 'birthdayIso' | 'videoPath'>;

/** The form of one pet, keyed by its id ("" for a new pet). */
export class PetEditNotifier extends Notifier<PetEditState> {
  private loadRun: Promise<void> | null = null;

  constructor(private readonly key: string) {
    super();
  }

  build(): PetEditState {
    queueMicrotask(() => {
      if (this.mounted) void this.load();
    });
    return new PetEditState();
  }

  /** Loads the stored pet, or starts a new one; overlapping calls share one run. */
  load(): Promise<void> {
    this.loadRun ??= this.runLoad().finally(() => {
      this.loadRun = null;
    });
    return this.loadRun;
  }

  private async runLoad(): Promise<void> {
    this.state = this.state.copyWith({ clearError: true, loading: true, loadFailed: false });
    try {
      const pet = this.key === '' ? null : await this.ref.read(petRepositoryProvider).getPetById(this.key);
      if (!this.mounted) return;
      if (pet) {
        this.state = new PetEditState({
          loading: false,
          species: pet.species,
          hasDiseaseHistory: pet.hasDiseaseHistory,
          hasAllergy: pet.hasAllergy,
          photoPaths: pet.photoPaths,
          petId: pet.id,
          petIdCode: pet.petIdCode,
          name: pet.name,
          gender: pet.gender,
          breed: pet.breed,
          address: pet.address,
          dietHabits: pet.dietHabits,
          dailyActivity: pet.dailyActivity,
          diseaseDetail: pet.diseaseDetail,
          allergyDetail: pet.allergyDetail,
          auditStatus: pet.auditStatus,
        });
        return;
      }
      const code = await this.issueCode();
      if (!this.mounted) return;
      this.state = new PetEditState({ loading: false, petIdCode: code });
    } catch (error) {
      logError(error);
      if (!this.mounted) return;
      this.state = this.state.copyWith({ loading: false, loadFailed: true, error: userMessageForError(error) });
    }
  }

  /** A code that cannot be issued leaves the new pet without one rather than without a form. */
  private async issueCode(): Promise<string> {
    try {
      return await this.ref.read(petIdIssuerProvider).newPetIdCode();
    } catch (error) {
      logError(error);
      return '';
    }
  }

  /** Texts as typed; trimming waits for the save. */
  update(texts: Partial<Record<PetTextField, string>>): void {
    this.state = this.state.copyWith(texts);
  }

  setSpecies(code: string | null): void {
    this.state = this.state.copyWith({ species: code ?? 'dog' });
  }

  /** Turning a switch off keeps its details text. */
  setHasDiseaseHistory(on: boolean): void {
    this.state = this.state.copyWith({ hasDiseaseHistory: on });
  }

  setHasAllergy(on: boolean): void {
    this.state = this.state.copyWith({ hasAllergy: on });
  }

  removePhotoAt(index: number): void {
    const paths = this.state.photoPaths;
    if (index < 0 || index >= paths.length) return;
    this.state = this.state.copyWith({ photoPaths: paths.filter((_, i) => i !== index) });
  }

  /**
   * Uploads a picked photo, counted as uploading from the start: `prepare` (the photo's
   * reduction; none for a file that cannot be a photo) runs inside the count, so no save
   * slips in between the pick and the upload and leaves the photo out. Uploads are counted
   * rather than locked: the limit counts those still running, and a finished one appends to
   * the photos of that moment, so a photo removed meanwhile stays removed.
   */
  async uploadPetPhoto(
    picked: PickedFile,
    prepare: (file: PickedFile) => Promise<PickedFile | null> = async (file) => file,
  ): Promise<PhotoUploadResult> {
    if (this.state.photoSlotsUsed >= MAX_PET_PHOTOS) return { outcome: 'limitReached' };
    this.state = this.state.copyWith({ clearError: true, uploadsInFlight: this.state.uploadsInFlight + 1 });
    let sent: string | PhotoUploadResult = { outcome: 'failed' };
    try {
      sent = await this.sendPhoto(picked, prepare);
    } finally {
      if (this.mounted) {
        const uploadsInFlight = this.state.uploadsInFlight - 1;
        this.state =
          typeof sent === 'string'
            ? this.state.copyWith({ photoPaths: [...this.state.photoPaths, sent], uploadsInFlight })
            : this.state.copyWith({ uploadsInFlight });
      }
    }
    if (!this.mounted) return { outcome: 'failed' };
    return typeof sent === 'string' ? { outcome: 'uploaded' } : sent;
  }

  /** The uploaded photo's URL, or why there is none. */
  private async sendPhoto(
    picked: PickedFile,
    prepare: (file: PickedFile) => Promise<PickedFile | null>,
  ): Promise<string | PhotoUploadResult> {
    const file = await prepare(picked);
    if (!file) return { outcome: 'unusable' };
    const bytes = await platform().fileInfo.byteLength(file.uri);
    if (bytes === null) return { outcome: 'unusable' };
    if (bytes > MAX_PET_PHOTO_BYTES) return { outcome: 'tooLarge' };
    if (!this.mounted) return { outcome: 'failed' };
    try {
      return await this.ref.read(fileUploadServiceProvider).uploadFile(file, UploadPrefix.petPhoto);
    } catch (error) {
      logError(error);
      return { outcome: 'failed', message: visibleErrorMessage(error) ?? '' };
    }
  }

  /** Stores the form as a pending pet; true when it was stored and submitted. */
  async savePetForReview(): Promise<boolean> {
    const form = this.state;
    if (form.name.trim() === '') return false;
    if (form.uploadsInFlight > 0) {
      this.state = form.copyWith({ error: currentTranslations().pet.photoUploading });
      return false;
    }
    this.state = form.copyWith({ clearError: true, saving: true });
    try {
      const kept = await this.keptFields(form.petId);
      if (!this.mounted) return false;
      const record = await this.ref.read(petReviewRepositoryProvider).submitPetForReview(profileOf(form, kept));
      // Also when the form closed meanwhile: the pages that show the pet read what is stored now.
      this.ref.invalidate(petsProvider);
      this.ref.invalidate(petReviewStatusProvider(record.petId));
      if (!this.mounted) return false;
      this.state = this.state.copyWith({ auditStatus: record.status, petId: record.petId, saving: false });
      return true;
    } catch (error) {
      logError(error);
      if (!this.mounted) return false;
      this.state = this.state.copyWith({ error: userMessageForError(error), saving: false });
      return false;
    }
  }

  /**
   * What the form does not show of the stored pet: a save keeps it, so that the affinity
   * gained by care check-ins, the birthday and the video survive an edit.
   */
  private async keptFields(petId: string | null): Promise<KeptFields> {
    const stored = petId === null ? null : await this.ref.read(petRepositoryProvider).getPetById(petId);
    return {
      affinity: stored?.affinity ?? 0,
      birthdayIso: stored?.birthdayIso ?? null,
      videoPath: stored?.videoPath ?? null,
    };
  }
}

function profileOf(form: PetEditState, kept: KeptFields): PetProfile {
  return {
    id: form.petId ?? newLocalId('pet'),
    name: form.name.trim(),
    species: form.species,
    breed: form.breed.trim(),
    gender: form.gender.trim(),
    birthdayIso: kept.birthdayIso,
    photoPaths: [...form.photoPaths],
    videoPath: kept.videoPath,
    address: form.address.trim(),
    dietHabits: form.dietHabits.trim(),
    dailyActivity: form.dailyActivity.trim(),
    hasDiseaseHistory: form.hasDiseaseHistory,
    diseaseDetail: form.diseaseDetail.trim(),
    hasAllergy: form.hasAllergy,
    allergyDetail: form.allergyDetail.trim(),
    affinity: kept.affinity,
    auditStatus: PetAuditStatus.draft,
    petIdCode: form.petIdCode,
    createdAtMs: platform().clock.now(),
  };
}

/** Dropped when the form closes, so each opening starts afresh. */
export const petEditProvider = family((key: string) =>
  notifierProvider(() => new PetEditNotifier(key), { autoDispose: true, name: `petEditProvider(${key})` }),
);
