import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { useRead } from '@/core/state/react';
import { readPrivacyConsent } from '@/core/storage';
import { goHome, goNotice, preloadHome } from '@/foundation/navigation/navigation';
import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { appLocaleProvider, setTranslationLocale, useTranslations } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { softShadow } from '@/ui/shadow';

import splashImage from '../../../assets/images/app_launch_splash.png';

export const SPLASH_WAIT_MS = 800;
/**
 * Length of one half of the bob; up and back down together take 3600 ms.
 */
const BOB_MS = 1800;

/**
 * Each emoji is also its React key, so the entries must stay distinct.
 */
const emojis = ['🐕', '🐈', '🐰', '🐦'] as const;

/**
 * The first page: applies the start-up language, waits a moment, then opens the tabs when
 * the privacy notice was agreed to once, else the notice. Being signed in plays no part.
 */
export function SplashPage() {
  const t = useTranslations();
  const read = useRead();
  const colors = usePalette();
  const a = useAdaptive();
  const [bob] = useState(() => new Animated.Value(0));
  const [imageFailed, setImageFailed] = useState(false);

  // The wait starts before the page's other work after its first frame (the bob, the fetch of
  // Home), so that this work does not lengthen it.
  useEffect(() => {
    void setTranslationLocale(read(appLocaleProvider));
    const timer = setTimeout(() => (readPrivacyConsent() ? goHome() : goNotice()), SPLASH_WAIT_MS);
    // Home is fetched and drawn out of sight during the wait, so it shows as soon as it is over.
    if (readPrivacyConsent()) preloadHome();
    // Leaving the page before the wait is over navigates nowhere.
    return () => clearTimeout(timer);
  }, [read]);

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

  const boxRadius = a.radius.xl;
  return (
    <View testID="splash" style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={[styles.column, paddingOf(a.adaptiveInsets({ all: 24 }))]}>
        <Animated.View
          aria-hidden
          accessibilityElementsHidden
          style={[styles.emojis, { transform: [{ translateY: Animated.multiply(bob, -8) }] }]}
        >
          {emojis.map((emoji, i) => {
            const size = a.adaptiveSize(i === 1 || i === 2 ? 40 : 36);
            return (
              <AppText
                key={emoji}
                style={{
                  fontSize: size,
                  lineHeight: size * 1.2,
                  paddingHorizontal: a.space.xxs,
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
            marginTop: a.space.lg,
            borderRadius: boxRadius,
            backgroundColor: colors.surface,
            ...softShadow(colors.shadow, a.adaptiveSize(6), a.adaptiveSize(16)),
          }}
        >
          {imageFailed ? (
            <View testID="splash-heart" style={paddingOf(a.adaptiveInsets({ all: 24 }))}>
              <Icon name="heart" size={a.adaptiveSize(72)} color={colors.accent} />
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
        <AppText variant="displayMedium" style={[styles.centred, { marginTop: a.space.xl }]}>
          Pawlix
        </AppText>
        <AppText variant="bodyMedium" style={[styles.centred, { marginTop: a.space.xs, color: colors.textSecondary }]}>
          {t.splash.tagline}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  emojis: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
