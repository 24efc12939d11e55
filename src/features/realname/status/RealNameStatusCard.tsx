import { View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { cssColor, useAppColors } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';

import { type RealNameStatus, type RealNameStatusKind, statusKindOf } from '../records/realNameStatus';
import { formatSubmittedAt } from './formatSubmittedAt';
import { RealNameStatusBadge } from './RealNameStatusBadge';

/** The kinds whose submission is shown: something was submitted. */
const showsSubmittedDetails = (kind: RealNameStatusKind) =>
  kind === 'reviewing' || kind === 'approved' || kind === 'rejected';

/** A label and its value filling the rest of the row. */
export function RealNameDetailRow({ label, value }: { label: string; value: string }) {
  const colors = useAppColors();
  const a = useAdaptive();
  return (
    <View style={{ flexDirection: 'row', marginTop: a.adaptiveSize(8) }}>
      <AppText variant="bodyMedium" style={{ color: cssColor(colors.textSecondary), marginRight: a.adaptiveSize(8) }}>
        {label}
      </AppText>
      <AppText variant="bodyMedium" style={{ flex: 1 }}>
        {value}
      </AppText>
    </View>
  );
}

/** The badge and hint of the status, what was submitted, and why it was not approved. */
export function RealNameStatusCard({ status }: { status: RealNameStatus }) {
  const t = useTranslations();
  const colors = useAppColors();
  const a = useAdaptive();
  const kind = statusKindOf(status);
  const hint = t.realname.status[`${kind}Hint`];
  const submittedAt = status.submittedAt !== undefined ? formatSubmittedAt(status.submittedAt) : undefined;
  const details = showsSubmittedDetails(kind);
  return (
    <AppCard>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <RealNameStatusBadge kind={kind} />
        <AppText variant="bodyMedium" style={{ flex: 1, marginLeft: a.adaptiveSize(12) }}>
          {hint}
        </AppText>
      </View>
      {details && status.name ? <RealNameDetailRow label={t.realname.name} value={status.name} /> : null}
      {details && status.idCardMasked ? (
        <RealNameDetailRow label={t.realname.maskedIdLabel} value={status.idCardMasked} />
      ) : null}
      {details && submittedAt !== undefined ? (
        <RealNameDetailRow label={t.realname.submittedAtLabel} value={submittedAt} />
      ) : null}
      {kind === 'rejected' && status.rejectReason ? (
        <AppText
          variant="bodyMedium"
          testID="realname-reject-reason"
          style={{ color: cssColor(colors.error), marginTop: a.adaptiveSize(8) }}
        >
          {`${t.realname.rejectReasonLabel}${status.rejectReason}`}
        </AppText>
      ) : null}
    </AppCard>
  );
}
