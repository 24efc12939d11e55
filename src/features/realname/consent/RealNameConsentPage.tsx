/*
 * Shows how ID data is handled above a checkbox and two buttons, and passes the user's choice to
 * the real-name notifier. The checkbox is local state that only enables the agree button; nothing
 * is stored until `agree` calls `giveConsent`. That path waits and closes the page only if the
 * notifier then reports consent, while `decline` changes the state and closes at once.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRead } from '@/core/state/react';
import { useClosePage } from '@/foundation/navigation/useClosePage';
import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { controlState } from '@/ui/controlState';
import { Icon } from '@/ui/Icon';
import { spaceToggles } from '@/ui/linkKeys';
import { PageScaffold } from '@/ui/PageScaffold';
import { useStillMounted } from '@/ui/useStillMounted';

import { realNameProvider } from '../flow/realNameNotifier';
import { useRealNameMessages } from '../widgets/useRealNameMessages';
import { ConsentSection } from './ConsentSection';

/** The height of the agreement row's tap area, in design units. */
const AGREE_HEIGHT = 48;

/** How ID data is handled, and the user's agreement to it. Starts unchecked every time. */
export function RealNameConsentPage() {
  const t = useTranslations();
  const c = t.realname.consent;
  const colors = usePalette();
  const a = useAdaptive();
  const read = useRead();
  const [agreed, setAgreed] = useState(false);
  const stillMounted = useStillMounted();
  const closePage = useClosePage();

  // The status page below shows no error before consent: a refused agreement is told here.
  useRealNameMessages({ errors: true, notices: false });

  const agree = async () => {
    // Kept across the wait, so that the check afterwards looks at the same notifier that was asked
    // to store the consent.
    const notifier = read(realNameProvider.notifier);
    // Covers both the write and the status read that follows it. The outcome is taken from the
    // notifier's state, because the call returns no result to check.
    await notifier.giveConsent();
    // An agreement the store refused keeps the page, so it can be given again.
    if (stillMounted() && notifier.current?.consented) closePage();
  };
  const decline = () => {
    // Changes only the notifier's state, so there is nothing to wait for. An agreement stored
    // earlier stays in the store and counts again when the state is next built. Done before
    // closing, so that the page beneath already has the notice when it comes back into view.
    read(realNameProvider.notifier).declineConsent();
    closePage();
  };

  // The agree button gets no handler while the box is unchecked, and that is what disables it. The
  // box itself is a plain `Pressable`, so its role, checked state, label and keyboard toggle have
  // to be given by hand; the press and the key both flip the same state.
  return (
    <PageScaffold title={c.title} testID="realname-consent-page">
      <ScrollView contentContainerStyle={paddingOf(a.adaptiveInsets({ all: 16 }))}>
        <AppText variant="bodyMedium">{c.intro}</AppText>
        <ConsentSection title={c.purposeTitle} body={c.purpose} />
        <ConsentSection title={c.scopeTitle} body={c.scope} />
        <ConsentSection title={c.retentionTitle} body={c.retention} />
        <ConsentSection title={c.rightsTitle} body={c.rights} />
        <Pressable
          testID="realname-consent-agree-box"
          accessibilityRole="checkbox"
          {...controlState({ checked: agreed })}
          accessibilityLabel={c.agree}
          onPress={() => setAgreed(!agreed)}
          {...spaceToggles(() => setAgreed(!agreed))}
          style={[styles.agree, { marginTop: a.space.lg, minHeight: a.adaptiveSize(AGREE_HEIGHT) }]}
        >
          <Icon
            name={agreed ? 'checkbox' : 'square-outline'}
            size={22}
            color={agreed ? colors.primary : colors.textTertiary}
          />
          <AppText variant="bodyMedium" style={[styles.fill, { marginLeft: a.space.sm }]}>
            {c.agree}
          </AppText>
        </Pressable>
        <View style={{ height: a.space.md }} />
        <PrimaryButton
          testID="realname-consent-agree"
          expand
          label={c.agreeAction}
          onPressed={agreed ? () => void agree() : undefined}
        />
        <View style={{ height: a.space.sm }} />
        <SecondaryButton testID="realname-consent-decline" label={c.declineAction} onPressed={decline} />
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * `fill` gives the label the width left beside the icon, so that a long text wraps within the row
 * and does not run past its edge.
 */
const styles = StyleSheet.create({
  agree: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
