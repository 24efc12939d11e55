/*
 * Draws a greeting card at the top and one button at the bottom that goes to the tabs. An empty
 * flexible view between them takes up the spare height, which keeps the button at the lower edge
 * whatever the height of the card. The page holds no state and neither reads nor writes the
 * privacy consent.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goHome } from '@/foundation/navigation/navigation';
import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { PrimaryButton } from '@/ui/AppButton';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';

/** A greeting that leads to the tabs; reachable only through its location. */
export function WelcomePage() {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const emojiSize = a.adaptiveSize(40);
  // The emoji row is decoration and is hidden from screen readers, so the title, marked as a
  // header, comes first for them.
  return (
    <SafeAreaView testID="welcome" style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={[styles.fill, paddingOf(a.adaptiveInsets({ all: 24 }))]}>
        <AppCard padding={{ horizontal: 16, vertical: 24 }} margin={{ top: 32 }}>
          <View style={styles.column}>
            <View style={styles.row} aria-hidden accessibilityElementsHidden>
              {['🐕', '🐈', '🐾'].map((emoji) => (
                <AppText
                  key={emoji}
                  style={{ fontSize: emojiSize, lineHeight: emojiSize * 1.2, paddingHorizontal: a.space.xs }}
                >
                  {emoji}
                </AppText>
              ))}
            </View>
            <AppText
              variant="displayMedium"
              accessibilityRole="header"
              style={[styles.centred, { marginTop: a.space.xl }]}
            >
              {t.welcome.title}
            </AppText>
            <AppText
              variant="bodyLarge"
              style={[styles.centred, { marginTop: a.space.sm, color: colors.textSecondary }]}
            >
              {t.welcome.subtitle}
            </AppText>
          </View>
        </AppCard>
        <View style={styles.fill} />
        <PrimaryButton testID="welcome-continue" label={t.welcome.continueAction} expand onPressed={goHome} />
      </View>
    </SafeAreaView>
  );
}

/**
 * fill stretches the page and its column and is also the spacer above the button. column centres
 * the blocks in the card, while centred aligns the lines inside a text that wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  centred: { textAlign: 'center' },
});
