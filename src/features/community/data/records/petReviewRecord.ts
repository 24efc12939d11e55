import type { PetAuditStatus } from './petAuditStatus';

/** The review state of one pet as the review service gives it; not stored as such. */
export interface PetReviewRecord {
  readonly petId: string;
  readonly status: PetAuditStatus;
  /** Empty unless the status is rejected. */
  readonly reason: string;
  /** Time of the last submission; 0 when never submitted. */
  readonly submittedAtMs: number;
  /** Whether an earlier submitted version can be compared; the local review never keeps one. */
  readonly hasPreviousVersion: boolean;
}
