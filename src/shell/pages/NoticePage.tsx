import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { platform } from '@/core/platform';
import { savePrivacyConsent } from '@/core/storage';
import { goLogin, type LegalPage, pushLegalPage } from '@/foundation/navigation/navigation';
import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { currentAppLocale, useTranslations } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/AppButton';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';
import { enterFollows } from '@/ui/linkKeys';
import { useStillMounted } from '@/ui/useStillMounted';

/**
 * The privacy notice: agreeing stores the consent and leads to sign-in; disagreeing closes
 * the app and stores nothing, so the next launch asks again.
 */
export function NoticePage() {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const stillMounted = useStillMounted();

  const openLegal = (page: LegalPage, title: string) => {
    const locale = currentAppLocale();
    void pushLegalPage(page, title, locale.languageCode, locale.countryCode);
  };
  const openUserAgreement = () => openLegal('userAgreement', t.notice.userAgreement);
  const openPrivacyPolicy = () => openLegal('privacyPolicy', t.notice.privacyPolicy);

  // A failed write is not caught here: it reaches the app's unhandled-error log, and the
  // notice stays without navigating; so it does when the host did not store the consent.
  const agree = async () => {
    if ((await savePrivacyConsent()) && stillMounted()) goLogin();
  };

  const link = [styles.link, { color: colors.primary, textDecorationColor: colors.primary }];
  return (
    <SafeAreaView testID="notice" style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={[styles.fill, paddingOf(a.adaptiveInsets({ all: 24 }))]}>
        <AppText variant="headlineMedium" accessibilityRole="header">
          {t.notice.title}
        </AppText>
        {/* As tall as its text, and scrolling once the text needs more than the free height. */}
        <AppCard padding={{ all: 16 }} margin={{ vertical: 16 }} style={styles.shrink} testID="notice-card">
          <ScrollView>
            <AppText variant="bodyMedium">
              {t.notice.bodyPart1}
              <Text
                accessibilityRole="link"
                allowFontScaling={false}
                style={link}
                onPress={openUserAgreement}
                {...enterFollows(openUserAgreement)}
              >
                {t.notice.userAgreement}
              </Text>
              {t.notice.bodyPart2}
              <Text
                accessibilityRole="link"
                allowFontScaling={false}
                style={link}
                onPress={openPrivacyPolicy}
                {...enterFollows(openPrivacyPolicy)}
              >
                {t.notice.privacyPolicy}
              </Text>
              {t.notice.bodyPart3}
            </AppText>
          </ScrollView>
        </AppCard>
        <View style={styles.fill} />
        <PrimaryButton testID="notice-agree" label={t.notice.agree} expand onPressed={() => void agree()} />
        <View style={{ height: a.space.sm }} />
        <SecondaryButton
          testID="notice-disagree"
          label={t.notice.disagree}
          onPressed={() => platform().appExit.exit()}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
});
