import type { IdCardOcrResult } from '../records/idCardOcrResult';
import { emptyRealNameStatus, type RealNameStatus } from '../records/realNameStatus';

/** The operation under way; a status refresh runs as `recognizing`. */
export const RealNameStep = {
  idle: 'idle',
  uploading: 'uploading',
  recognizing: 'recognizing',
  submitting: 'submitting',
} as const;
export type RealNameStep = (typeof RealNameStep)[keyof typeof RealNameStep];

/** A notice to show once. */
export const RealNameNotice = {
  consentRequired: 'consentRequired',
  recognizeFailed: 'recognizeFailed',
  draftMissing: 'draftMissing',
} as const;
export type RealNameNotice = (typeof RealNameNotice)[keyof typeof RealNameNotice];

export interface RealNameStateChanges {
  readonly consented?: boolean;
  readonly status?: RealNameStatus;
  readonly step?: RealNameStep;
  readonly draft?: IdCardOcrResult;
  readonly notice?: RealNameNotice;
  readonly error?: string;
  /** Empties `notice` and `error`, whatever is given for them. */
  readonly clearMessages?: boolean;
}

/**
 * What verification knows: consent, the last status, the step, the card's fields (in memory
 * only: they hold the full ID number) and at most one notice and one error to show.
 */
export class RealNameState {
  constructor(
    readonly consented = false,
    readonly status: RealNameStatus = emptyRealNameStatus,
    readonly step: RealNameStep = RealNameStep.idle,
    readonly draft: IdCardOcrResult | undefined = undefined,
    readonly notice: RealNameNotice | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {}

  /** Can set a draft but never remove one: only a new state has none. */
  copyWith(changes: RealNameStateChanges): RealNameState {
    const clear = changes.clearMessages === true;
    return new RealNameState(
      changes.consented ?? this.consented,
      changes.status ?? this.status,
      changes.step ?? this.step,
      changes.draft ?? this.draft,
      clear ? undefined : (changes.notice ?? this.notice),
      clear ? undefined : (changes.error ?? this.error),
    );
  }
}
