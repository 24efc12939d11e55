import { ScrollView, View } from 'react-native';

import { PackageInfoService } from '@/core/storage';
import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { cssColor, useAppColors } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';
import { EmojiBadge } from '@/ui/EmojiBadge';
import { PageScaffold } from '@/ui/PageScaffold';

/** The app's name, version and what it is for. */
export function AboutPage() {
  const t = useTranslations();
  const colors = useAppColors();
  const a = useAdaptive();
  const secondary = cssColor(colors.textSecondary);
  return (
    <PageScaffold title={t.about.title} testID="about-page">
      <ScrollView contentContainerStyle={paddingOf(a.adaptiveInsets({ all: 20 }))}>
        <AppCard>
          <View style={{ alignItems: 'center' }}>
            <EmojiBadge emoji="🐾" size={80} fontSize={44} alpha={0.15} />
            <AppText variant="titleLarge" style={{ marginTop: a.adaptiveSize(20), textAlign: 'center' }}>
              {t.appName}
            </AppText>
            <AppText testID="about-version" style={{ marginTop: a.adaptiveSize(12), color: secondary }}>
              {`${t.about.version} ${PackageInfoService.version} (${PackageInfoService.buildNumber})`}
            </AppText>
            <AppText
              style={{
                marginTop: a.adaptiveSize(24),
                textAlign: 'center',
                lineHeight: a.adaptiveSize(14) * 1.6,
                color: secondary,
              }}
            >
              {t.about.intro}
            </AppText>
          </View>
        </AppCard>
      </ScrollView>
    </PageScaffold>
  );
}
