/*
 * Turns the verification state into the status page's body. Without consent it returns early with
 * a prompt that leads to the consent route. With consent it shows the status card, a progress row
 * while a step runs, and either a note for an approved status or the button to the capture route.
 */
import { View } from 'react-native';

import { push } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { RealNameCaptureRoute, RealNameConsentRoute } from '@/foundation/routes';
import { useTranslations } from '@/i18n';
import { PrimaryButton } from '@/ui/AppButton';
import { EmptyState } from '@/ui/EmptyState';

import type { RealNameState } from '../flow/realNameState';
import { realNameStatusCode, statusKindOf } from '../records/realNameStatus';
import { RealNameNote } from '../widgets/RealNameNote';
import { RealNameProgressRow } from '../widgets/RealNameProgressRow';
import { useRealNameMessages } from '../widgets/useRealNameMessages';
import { RealNameStatusCard } from './RealNameStatusCard';

/** The status page's body: the way to consent first, then the status and the way to (re)submit. */
export function RealNameOverview({ state }: { state: RealNameState }) {
  const t = useTranslations();
  const a = useAdaptive();
  // Stays above the early return: hooks must run in the same order on each render, also when
  // consent changes.
  useRealNameMessages({ errors: state.consented, notices: false });
  if (!state.consented) {
    return (
      <EmptyState
        emoji="🪪"
        title={t.realname.consentRequiredTitle}
        subtitle={t.realname.consentRequiredBody}
        actionLabel={t.realname.goConsent}
        onAction={() => void push(new RealNameConsentRoute())}
      />
    );
  }
  // One element can be placed twice below, because React elements are immutable descriptions.
  const gap = <View style={{ height: a.space.md }} />;
  const idle = state.step === 'idle';
  // Only code 2 replaces the button with a note. The start label belongs to code 0 alone: code 7
  // or an absent code is `unknown` and gets the resubmit label. While a step runs the button has
  // no handler, which disables it.
  return (
    <View>
      <RealNameStatusCard status={state.status} />
      {!idle ? <RealNameProgressRow step={state.step} /> : null}
      {gap}
      {state.status.status === realNameStatusCode.approved ? (
        <RealNameNote text={t.realname.status.approvedHint} />
      ) : (
        <PrimaryButton
          testID="realname-start"
          icon="id-card-outline"
          expand
          label={statusKindOf(state.status) === 'none' ? t.realname.start : t.realname.resubmit}
          onPressed={idle ? () => void push(new RealNameCaptureRoute()) : undefined}
        />
      )}
      {gap}
      <RealNameNote text={t.realname.privacyNote} />
    </View>
  );
}
