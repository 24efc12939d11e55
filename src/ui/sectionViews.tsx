import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';

import { AppText } from './AppText';

/** A section whose read failed: one line, whatever the error; the rest of the page stays. */
export function SectionErrorView({ testID = 'section-error' }: { testID?: string }) {
  return <AppText testID={testID}>{useTranslations().networkError}</AppText>;
}

/** A section waiting for its first value: a spinner in a box of fixed height, read out as loading. */
export function SectionLoadingView({ testID = 'section-loading' }: { testID?: string }) {
  const colors = usePalette();
  const a = useAdaptive();
  const t = useTranslations();
  return (
    <View testID={testID} style={[styles.centre, { height: a.adaptiveSize(120) }]}>
      <ActivityIndicator accessibilityLabel={t.loading} color={colors.primary} />
    </View>
  );
}

/** A thin bar for a section that is short once loaded, read out as loading. */
export function SectionProgressBar({ testID = 'section-progress' }: { testID?: string }) {
  const colors = usePalette();
  const t = useTranslations();
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={t.loading}
      style={[styles.bar, { backgroundColor: colors.fade('primary', 0.3) }]}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { height: 4, borderRadius: 2 },
});
