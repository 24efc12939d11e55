/*
 * Shows where a pet stands in its review and leads to the editor. The page watches the review
 * record of one pet id and picks its body from that value: cards and a button for data, a retry
 * view for an error, a loading view otherwise. The record then drives the cards: the status card
 * is shown for any state, while the reason card needs a rejection and the previous-version tile
 * needs the record's flag.
 */
import { ScrollView } from 'react-native';

import { formatSubmittedAt } from '@/core/format/dateTime';
import { userMessageForError } from '@/core/net';
import { useContainer, useWatch } from '@/core/state/react';
import { openPetEditor } from '@/foundation/navigation/navigation';
import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { PrimaryButton } from '@/ui/AppButton';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';
import { ChevronListTile } from '@/ui/ChevronListTile';
import { EmptyState } from '@/ui/EmptyState';
import { LoadingState } from '@/ui/LoadingState';
import { showSnackBar } from '@/ui/overlay/overlayStore';
import { PageScaffold } from '@/ui/PageScaffold';
import { SectionHeader } from '@/ui/SectionHeader';

import { PetAuditStatus } from '../../data/records/petAuditStatus';
import type { PetReviewRecord } from '../../data/records/petReviewRecord';
import { petReviewStatusProvider } from '../petReviewStatus';
import { auditPresentation } from './auditPresentation';

// The status emoji's type size and line height, in design units.
const EMOJI_SIZE = 40;
const EMOJI_LINE_HEIGHT = 48;

/**
 * Emoji, title, hint and title colour all come from `auditPresentation`, so a new status has to be
 * covered there.
 */
export function PetAuditStatusCard({ record }: { record: PetReviewRecord }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const shown = auditPresentation(record.status, t, colors);
  // 0 is a pet never submitted.
  const submitted = record.submittedAtMs >= 1 ? formatSubmittedAt(record.submittedAtMs) : undefined;
  // The emoji is hidden from assistive technology because the title beside it already says the
  // state. Its size and line height are scaled together to keep their ratio.
  return (
    <AppCard margin={{ bottom: 16 }} testID="pet-audit-status">
      <AppText
        style={{ fontSize: a.adaptiveSize(EMOJI_SIZE), lineHeight: a.adaptiveSize(EMOJI_LINE_HEIGHT) }}
        aria-hidden
      >
        {shown.emoji}
      </AppText>
      <AppText variant="titleMedium" style={{ color: shown.color }}>
        {shown.title}
      </AppText>
      <AppText>{shown.hint}</AppText>
      {submitted !== undefined ? (
        <AppText variant="bodySmall">{t.pet.audit.submittedAt({ time: submitted })}</AppText>
      ) : null}
    </AppCard>
  );
}

/**
 * An empty reason falls back to the default text, so a rejected pet does not show a card with a
 * title alone.
 */
export function PetRejectReasonCard({ reason }: { reason: string }) {
  const t = useTranslations();
  return (
    <AppCard margin={{ bottom: 16 }}>
      <SectionHeader title={t.pet.audit.rejectReasonTitle} />
      <AppText>{reason || t.pet.audit.rejectReasonEmpty}</AppText>
    </AppCard>
  );
}

export function PetPreviousVersionTile() {
  const t = useTranslations();
  return (
    <AppCard margin={{ bottom: 16 }} padding={{ all: 0 }}>
      <ChevronListTile
        title={t.pet.audit.previousVersion}
        subtitle={t.pet.audit.previousVersionHint}
        onTap={() => showSnackBar(t.pet.audit.previousVersionSoon)}
      />
    </AppCard>
  );
}

/** The review state of one pet, as read when the page opened. */
export function PetAuditPage({ id }: { id: string }) {
  const t = useTranslations();
  const a = useAdaptive();
  const container = useContainer();
  // The provider is keyed by pet id, so the retry below must invalidate the one with the same id.
  const value = useWatch(petReviewStatusProvider(id));

  let body;
  if (value.kind === 'data') {
    const record = value.value;
    // Rejection adds the reason card and changes the button's label, but the button opens the same
    // editor in either case.
    const rejected = record.status === PetAuditStatus.rejected;
    body = (
      <ScrollView contentContainerStyle={paddingOf(a.adaptiveInsets({ all: 16 }))}>
        <PetAuditStatusCard record={record} />
        {rejected ? <PetRejectReasonCard reason={record.reason} /> : null}
        {record.hasPreviousVersion ? <PetPreviousVersionTile /> : null}
        <PrimaryButton
          testID="pet-audit-edit"
          expand
          label={rejected ? t.pet.audit.resubmit : t.pet.audit.goEdit}
          onPressed={() => void openPetEditor(id)}
        />
      </ScrollView>
    );
  } else if (value.kind === 'error' && !value.isRefreshing) {
    // Reached only when no new read is running. Retry invalidates the provider so that the record
    // is read again, and an error that is being refreshed falls through to the loading view.
    body = (
      <EmptyState
        emoji="🐾"
        title={userMessageForError(value.error)}
        actionLabel={t.retry}
        onAction={() => container.invalidate(petReviewStatusProvider(id))}
      />
    );
  } else {
    // Covers the first read as well as a retry after an error.
    body = <LoadingState testID="pet-audit-loading" />;
  }
  return (
    <PageScaffold title={t.pet.audit.title} testID="pet-audit-page">
      {body}
    </PageScaffold>
  );
}
