/*
 * Watches a pet's review status and shows a card with the reason while it is rejected, so the
 * notice comes and goes without the form's help.
 */
import { useWatch } from '@/core/state/react';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';

import { PetAuditStatus } from '../../data/records/petAuditStatus';
import { petReviewStatusProvider } from '../petReviewStatus';

/** The reviewer's reason above the form of a rejected pet; nothing otherwise. */
export function PetRejectedNotice({ petId }: { petId: string }) {
  const t = useTranslations();
  const colors = usePalette();
  const value = useWatch(petReviewStatusProvider(petId));
  // The kind is checked first because only data carries a status; while loading or after a failed
  // read there is no notice.
  if (value.kind !== 'data' || value.value.status !== PetAuditStatus.rejected) return null;
  // "||" also replaces an empty reason with the standard text.
  return (
    <AppCard margin={{ bottom: 16 }} testID="pet-rejected-notice">
      <AppText variant="titleMedium" style={{ color: colors.error }}>
        {t.pet.audit.rejectedTitle}
      </AppText>
      <AppText>{value.value.reason || t.pet.audit.rejectReasonEmpty}</AppText>
    </AppCard>
  );
}
