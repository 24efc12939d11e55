import { type JsonValue, textFormOf } from '@/core/json';

/** The review state of a pet, stored by member name. */
export const PetAuditStatus = {
  draft: 'draft',
  pending: 'pending',
  approved: 'approved',
  rejected: 'rejected',
} as const;

export type PetAuditStatus = (typeof PetAuditStatus)[keyof typeof PetAuditStatus];

const statusOfWord: Readonly<Record<string, PetAuditStatus>> = {
  pending: PetAuditStatus.pending,
  approved: PetAuditStatus.approved,
  pass: PetAuditStatus.approved,
  passed: PetAuditStatus.approved,
  rejected: PetAuditStatus.rejected,
  reject: PetAuditStatus.rejected,
  failed: PetAuditStatus.rejected,
};

/**
 * Reads a stored status of any type: older data wrote other words and letter cases for the
 * same states, so the text form is trimmed and lower-cased; anything unknown is a draft.
 */
export function parsePetAuditStatus(value: JsonValue | undefined): PetAuditStatus {
  if (value === undefined || value === null) return PetAuditStatus.draft;
  const word = textFormOf(value).trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(statusOfWord, word) ? statusOfWord[word]! : PetAuditStatus.draft;
}
