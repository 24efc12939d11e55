import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goHome } from '@/foundation/navigation/navigation';
import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { cssColor, useAppColors } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { PrimaryButton } from '@/ui/AppButton';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';

/** A greeting that leads to the tabs; reachable only through its location. */
export function WelcomePage() {
  const t = useTranslations();
  const colors = useAppColors();
  const a = useAdaptive();
  const emojiSize = a.adaptiveSize(40);
  return (
    <SafeAreaView testID="welcome" style={{ flex: 1, backgroundColor: cssColor(colors.background) }}>
      <View style={[{ flex: 1 }, paddingOf(a.adaptiveInsets({ all: 24 }))]}>
        <AppCard padding={{ horizontal: 16, vertical: 24 }} margin={{ top: 32 }}>
          <View style={{ alignItems: 'center' }}>
            <View style={{ flexDirection: 'row' }} aria-hidden accessibilityElementsHidden>
              {['🐕', '🐈', '🐾'].map((emoji) => (
                <AppText
                  key={emoji}
                  style={{ fontSize: emojiSize, lineHeight: emojiSize * 1.2, paddingHorizontal: a.adaptiveSize(8) }}
                >
                  {emoji}
                </AppText>
              ))}
            </View>
            <AppText
              variant="displayMedium"
              accessibilityRole="header"
              style={{ marginTop: a.adaptiveSize(24), textAlign: 'center' }}
            >
              {t.welcome.title}
            </AppText>
            <AppText
              variant="bodyLarge"
              style={{ marginTop: a.adaptiveSize(12), textAlign: 'center', color: cssColor(colors.textSecondary) }}
            >
              {t.welcome.subtitle}
            </AppText>
          </View>
        </AppCard>
        <View style={{ flex: 1 }} />
        <PrimaryButton testID="welcome-continue" label={t.welcome.continueAction} expand onPressed={goHome} />
      </View>
    </SafeAreaView>
  );
}
