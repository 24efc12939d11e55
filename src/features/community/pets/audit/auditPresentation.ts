/*
 * Turns a pet's review status into the emoji, the translated title and hint, and the palette color
 * to show for it, with no state of its own.
 */
import type { Palette } from '@/foundation/theme';
import type { Translations } from '@/i18n';

import { PetAuditStatus } from '../../data/records/petAuditStatus';

export interface AuditPresentation {
  readonly emoji: string;
  readonly title: string;
  readonly hint: string;
  readonly color: string;
}

/** How the status card shows each review state. */
export function auditPresentation(status: PetAuditStatus, t: Translations, colors: Palette): AuditPresentation {
  const a = t.pet.audit;
  switch (status) {
    case PetAuditStatus.pending:
      return { emoji: '⏳', title: a.pendingTitle, hint: a.pendingHint, color: colors.primary };
    case PetAuditStatus.approved:
      return { emoji: '✅', title: a.approvedTitle, hint: a.approvedHint, color: colors.success };
    case PetAuditStatus.rejected:
      return { emoji: '🙈', title: a.rejectedTitle, hint: a.rejectedHint, color: colors.error };
    // Takes whatever the three cases above leave, a draft included, so the caller gets a full
    // presentation for each status and needs no null check.
    default:
      return { emoji: '📝', title: a.draftTitle, hint: a.draftHint, color: colors.textSecondary };
  }
}
