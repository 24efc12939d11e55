/*
 * Renders one card with the app's name, version and introduction. The name and introduction come
 * from the translations, while version and build number are read from `PackageInfoService` during
 * render. `PackageInfoService.init()` has to have finished before that; otherwise the read throws
 * and the page doesn't render.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { PackageInfoService } from '@/core/storage';
import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';
import { EmojiBadge } from '@/ui/EmojiBadge';
import { PageScaffold } from '@/ui/PageScaffold';

/** The app's name, version and what it is for. */
export function AboutPage() {
  const t = useTranslations();
  const colors = usePalette();
  // Where `adaptiveSize(14)` gives 14, the introduction's line height is 14 * 1.6 = 22.4, and it
  // scales along with that size.
  const a = useAdaptive();
  const secondary = colors.textSecondary;
  return (
    <PageScaffold title={t.about.title} testID="about-page">
      <ScrollView contentContainerStyle={paddingOf(a.adaptiveInsets({ all: 20 }))}>
        <AppCard>
          <View style={styles.column}>
            <EmojiBadge emoji="🐾" size={80} fontSize={44} alpha={0.15} />
            <AppText variant="titleLarge" style={[styles.centred, { marginTop: a.space.lg }]}>
              {t.appName}
            </AppText>
            <AppText testID="about-version" style={{ marginTop: a.space.sm, color: secondary }}>
              {`${t.about.version} ${PackageInfoService.version} (${PackageInfoService.buildNumber})`}
            </AppText>
            <AppText
              style={[
                styles.centred,
                { marginTop: a.space.xl, lineHeight: a.adaptiveSize(14) * 1.6, color: secondary },
              ]}
            >
              {t.about.intro}
            </AppText>
          </View>
        </AppCard>
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * `column` centres each child as a box; text that wraps also needs `centred`, or its lines would
 * align to one side within the box.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
