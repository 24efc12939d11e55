import { logError } from '@/core/log/crashLogger';
import { AppException, type LocalFile, visibleErrorMessage } from '@/core/net';
import { platform } from '@/core/platform';
import { sessionScopeProvider } from '@/core/session';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '@/core/state';

import { type RealNameService, realNameServiceProvider } from '../api/realNameService';
import { emptyIdCardOcrResult, type IdCardOcrResult, ocrResultComplete } from '../records/idCardOcrResult';
import { readRealNameConsent, saveRealNameConsent } from './realNameConsent';
import { RealNameNotice, RealNameState, RealNameStep } from './realNameState';

/** A reading fetches its result at most this often. */
export const MAX_RESULT_FETCHES = 5;
/** The wait before the first fetch when the server suggests none, and between later fetches. */
const DEFAULT_WAIT_S = 2;
const MAX_FIRST_WAIT_S = 10;

export interface RealNameNotifierOptions {
  /** Replaces every wait of the result polling, in milliseconds (tests). */
  readonly pollInterval?: number;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The server's suggested first wait, in seconds: 2 when it gives none, never below 0 or above 10. */
export function firstWaitSeconds(waitTime: number | undefined): number {
  return Math.min(Math.max(waitTime ?? DEFAULT_WAIT_S, 0), MAX_FIRST_WAIT_S);
}

/**
 * The one state holder of identity verification: consent, status, the reading of a card
 * photo and the submission of its fields. Every operation ends in the `idle` step, whatever
 * failed, so the pages never keep their buttons disabled; a write after the holder was
 * dropped (page closed, account switched) is lost on purpose.
 */
export class RealNameNotifier extends AsyncNotifier<RealNameState> {
  constructor(private readonly options: RealNameNotifierOptions = {}) {
    super();
  }

  async buildAsync(): Promise<RealNameState> {
    if (!readRealNameConsent()) return new RealNameState();
    return new RealNameState(true, await this.service.fetchStatus());
  }

  private get service(): RealNameService {
    return this.ref.read(realNameServiceProvider);
  }

  /** The loaded state; none while loading or after a failed load. */
  get current(): RealNameState | undefined {
    return AsyncValue.valueOf(this.state);
  }

  private write(next: RealNameState): void {
    this.state = AsyncValue.data(next);
  }

  async giveConsent(): Promise<void> {
    try {
      await saveRealNameConsent();
    } catch (error) {
      this.applyFailure(error);
      return;
    }
    this.write((this.current ?? new RealNameState()).copyWith({ consented: true, clearMessages: true }));
    await this.refreshStatus();
  }

  /** For this holder only: what is stored stays as it was. */
  declineConsent(): void {
    this.write(
      (this.current ?? new RealNameState()).copyWith({ consented: false, notice: RealNameNotice.consentRequired }),
    );
  }

  /** Runs in the `recognizing` step, whose text the pages show meanwhile. */
  async refreshStatus(): Promise<void> {
    const start = this.current;
    if (!start?.consented) return;
    this.write(start.copyWith({ step: RealNameStep.recognizing, clearMessages: true }));
    try {
      const status = await this.service.fetchStatus();
      this.write((this.current ?? start).copyWith({ status, step: RealNameStep.idle, clearMessages: true }));
    } catch (error) {
      this.applyFailure(error);
    }
  }

  /**
   * Whether a photo may be taken now: only with a loaded state that has consent. Without
   * consent it raises the notice, so the picker never opens for a photo that cannot be used.
   */
  readyForPhoto(): boolean {
    const state = this.current;
    if (!state) return false;
    if (!state.consented) this.write(state.copyWith({ notice: RealNameNotice.consentRequired }));
    return state.consented;
  }

  /**
   * Uploads the photo, deletes it, asks the server to read it and fetches the reading until
   * it is complete. The photo is deleted on every way out, not only after the upload.
   */
  async startOcr(photo: LocalFile): Promise<void> {
    let photoDeleted = false;
    const deletePhoto = async () => {
      if (photoDeleted) return;
      photoDeleted = true;
      await platform().idPhotos.deleteLocalPhoto(photo.uri);
    };
    try {
      const start = this.current;
      if (!start) return;
      if (!start.consented) {
        this.write(start.copyWith({ notice: RealNameNotice.consentRequired }));
        return;
      }
      this.write(start.copyWith({ step: RealNameStep.uploading, clearMessages: true }));
      const url = await this.service.uploadIdPhoto(photo);
      await deletePhoto();
      // Dropped meanwhile (page closed, account changed): never read the photo under another account.
      if (!this.mounted) return;
      this.write((this.current ?? start).copyWith({ step: RealNameStep.recognizing }));
      const job = await this.service.recognize(url);
      const reading = await this.pollReading(job.recognizeKey, firstWaitSeconds(job.waitTime));
      if (!reading) return;
      const now = this.current ?? start;
      this.write(
        ocrResultComplete(reading)
          ? now.copyWith({ draft: reading, step: RealNameStep.idle, clearMessages: true })
          : now.copyWith({ notice: RealNameNotice.recognizeFailed, step: RealNameStep.idle }),
      );
    } catch (error) {
      await deletePhoto();
      this.applyFailure(error);
    } finally {
      await deletePhoto();
    }
  }

  /** The last reading, complete or not; none once this holder is dropped (no fetch follows then). */
  private async pollReading(recognizeKey: string, firstWait: number): Promise<IdCardOcrResult | undefined> {
    let waitS = firstWait;
    let reading = emptyIdCardOcrResult;
    for (let fetch = 0; fetch < MAX_RESULT_FETCHES; fetch++) {
      const waitMs = this.options.pollInterval ?? waitS * 1000;
      if (waitMs > 0) await delay(waitMs);
      if (!this.mounted) return undefined;
      reading = await this.service.pollRecognition(recognizeKey);
      if (ocrResultComplete(reading)) break;
      waitS = DEFAULT_WAIT_S;
    }
    return this.mounted ? reading : undefined;
  }

  /** Replaces the draft with the user's values; nothing without a draft. */
  updateDraft(name: string, idCardNumber: string, startDate: string, endDate: string): void {
    const state = this.current;
    if (!state?.draft) return;
    const draft: IdCardOcrResult = {
      idCardName: name,
      idCardNumber,
      idCardStartDate: startDate,
      idCardEndDate: endDate,
    };
    this.write(state.copyWith({ draft, clearMessages: true }));
  }

  /** Sends the draft; a success starts a new state without it. A failure keeps it for another try. */
  async submit(): Promise<void> {
    const start = this.current;
    if (!start) return;
    const draft = start.draft;
    if (!draft || !ocrResultComplete(draft)) {
      this.write(start.copyWith({ notice: RealNameNotice.draftMissing }));
      return;
    }
    this.write(start.copyWith({ step: RealNameStep.submitting, clearMessages: true }));
    try {
      const status = await this.service.submit({
        name: (draft.idCardName ?? '').trim(),
        idCardNumber: (draft.idCardNumber ?? '').trim(),
        startDate: draft.idCardStartDate,
        endDate: draft.idCardEndDate,
      });
      this.write(new RealNameState(true, status));
    } catch (error) {
      this.applyFailure(error);
    }
  }

  clearMessages(): void {
    const state = this.current;
    if (state) this.write(state.copyWith({ clearMessages: true }));
  }

  /**
   * Ends the step with the error's text; an error already shown (toasted) ends it with none.
   * Errors that are not the app's own are logged too, as text only.
   */
  applyFailure(error: unknown): void {
    if (!(error instanceof AppException)) logError(error);
    const state = this.current ?? new RealNameState();
    const text = visibleErrorMessage(error);
    this.write(
      text
        ? state.copyWith({ step: RealNameStep.idle, error: text })
        : state.copyWith({ step: RealNameStep.idle, clearMessages: true }),
    );
  }
}

/**
 * Dropped when no page shows it, and on every sign-in and sign-out, with the draft in it: the
 * draft holds the full ID number, which another account must never see.
 */
export const realNameProvider = asyncNotifierProvider(() => new RealNameNotifier(), {
  autoDispose: true,
  name: 'realNameProvider',
  scope: sessionScopeProvider,
});
