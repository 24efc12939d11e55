/*
 * Lays out one status as a card. The kind derived from the status drives it: it picks the badge
 * and the hint, then gates the rows below, each of which also needs its own value to be present.
 * The row component is exported so that it can be used outside the card.
 */
import { StyleSheet, View } from 'react-native';

import { formatSubmittedAt } from '@/core/format/dateTime';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';

import { type RealNameStatus, type RealNameStatusKind, statusKindOf } from '../records/realNameStatus';
import { RealNameStatusBadge } from './RealNameStatusBadge';

/** The kinds whose submission is shown: something was submitted. */
const showsSubmittedDetails = (kind: RealNameStatusKind) =>
  kind === 'reviewing' || kind === 'approved' || kind === 'rejected';

/** A label and its value filling the rest of the row. */
export function RealNameDetailRow({ label, value }: { label: string; value: string }) {
  // The top margin belongs to the row, so a row that is left out leaves no gap behind.
  const colors = usePalette();
  const a = useAdaptive();
  return (
    <View style={[styles.detail, { marginTop: a.space.xs }]}>
      <AppText variant="bodyMedium" style={{ color: colors.textSecondary, marginRight: a.space.xs }}>
        {label}
      </AppText>
      <AppText variant="bodyMedium" style={styles.fill}>
        {value}
      </AppText>
    </View>
  );
}

/** The badge and hint of the status, what was submitted, and why it was not approved. */
export function RealNameStatusCard({ status }: { status: RealNameStatus }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const kind = statusKindOf(status);
  // The key is built from the kind: `rejected` reads `rejectedHint`. Each kind therefore needs a
  // hint entry beside its label.
  const hint = t.realname.status[`${kind}Hint`];
  // The test is against undefined rather than truthiness, so a time of 0 is still formatted.
  const submittedAt = status.submittedAt !== undefined ? formatSubmittedAt(status.submittedAt * 1000) : undefined;
  // For `none` and `unknown` this is false, and the name, ID and time stay hidden even when the
  // status carries them. An empty name or ID also drops its row.
  const details = showsSubmittedDetails(kind);
  return (
    <AppCard>
      <View style={styles.header}>
        <RealNameStatusBadge kind={kind} />
        <AppText variant="bodyMedium" style={[styles.fill, { marginLeft: a.space.sm }]}>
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
          style={{ color: colors.error, marginTop: a.space.xs }}
        >
          {`${t.realname.rejectReasonLabel}${status.rejectReason}`}
        </AppText>
      ) : null}
    </AppCard>
  );
}

/**
 * `fill` takes the width left beside the label or badge, so long text wraps inside the card.
 */
const styles = StyleSheet.create({
  detail: { flexDirection: 'row' },
  header: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
