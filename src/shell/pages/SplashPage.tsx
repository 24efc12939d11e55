import { useEffect, useState } from 'react';
import { Animated, Easing, Image, View } from 'react-native';

import { useRead } from '@/core/state/react';
import { readPrivacyConsent } from '@/core/storage';
import { goHome, goNotice } from '@/foundation/navigation/navigation';
import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { cssColor, useAppColors } from '@/foundation/theme';
import { appLocaleProvider, setTranslationLocale, useTranslations } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { softShadow } from '@/ui/shadow';

import splashImage from '../../../assets/images/app_launch_splash.png';

export const SPLASH_WAIT_MS = 800;
const BOB_MS = 1800;

const emojis = ['🐕', '🐈', '🐰', '🐦'] as const;

/**
 * The first page: applies the start-up language, waits a moment, then opens the tabs when
 * the privacy notice was agreed to once, else the notice. Being signed in plays no part.
 */
export function SplashPage() {
  const t = useTranslations();
  const read = useRead();
  const colors = useAppColors();
  const a = useAdaptive();
  const [bob] = useState(() => new Animated.Value(0));
  const [imageFailed, setImageFailed] = useState(false);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bob, { toValue: 1, duration: BOB_MS, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(bob, { toValue: 0, duration: BOB_MS, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [bob]);

  useEffect(() => {
    void setTranslationLocale(read(appLocaleProvider));
    const timer = setTimeout(() => (readPrivacyConsent() ? goHome() : goNotice()), SPLASH_WAIT_MS);
    // Leaving the page before the wait is over navigates nowhere.
    return () => clearTimeout(timer);
  }, [read]);

  const boxRadius = a.adaptiveRadius(24);
  return (
    <View
      testID="splash"
      style={{ flex: 1, backgroundColor: cssColor(colors.background), alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={[{ alignItems: 'center' }, paddingOf(a.adaptiveInsets({ all: 24 }))]}>
        <Animated.View
          aria-hidden
          accessibilityElementsHidden
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            transform: [{ translateY: Animated.multiply(bob, -8) }],
          }}
        >
          {emojis.map((emoji, i) => {
            const size = a.adaptiveSize(i === 1 || i === 2 ? 40 : 36);
            return (
              <AppText
                key={emoji}
                style={{
                  fontSize: size,
                  lineHeight: size * 1.2,
                  paddingHorizontal: a.adaptiveSize(4),
                  transform: [
                    { translateX: a.adaptiveSize((i - 1.5) * 6) },
                    { translateY: a.adaptiveSize(i % 2 === 1 ? -4 : 4) },
                  ],
                }}
              >
                {emoji}
              </AppText>
            );
          })}
        </Animated.View>
        <View
          style={{
            marginTop: a.adaptiveSize(20),
            borderRadius: boxRadius,
            backgroundColor: cssColor(colors.surface),
            ...softShadow(cssColor(colors.shadow), a.adaptiveSize(6), a.adaptiveSize(16)),
          }}
        >
          {imageFailed ? (
            <View testID="splash-heart" style={paddingOf(a.adaptiveInsets({ all: 24 }))}>
              <Icon name="heart" size={a.adaptiveSize(72)} color={cssColor(colors.accent)} />
            </View>
          ) : (
            <Image
              source={splashImage}
              resizeMode="contain"
              onError={() => setImageFailed(true)}
              style={{ width: a.adaptiveSize(120), height: a.adaptiveSize(120), borderRadius: boxRadius }}
            />
          )}
        </View>
        <AppText variant="displayMedium" style={{ marginTop: a.adaptiveSize(24), textAlign: 'center' }}>
          Pawlix
        </AppText>
        <AppText
          variant="bodyMedium"
          style={{ marginTop: a.adaptiveSize(8), textAlign: 'center', color: cssColor(colors.textSecondary) }}
        >
          {t.splash.tagline}
        </AppText>
      </View>
    </View>
  );
}
