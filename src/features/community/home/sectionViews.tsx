import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText } from '@/ui';

/** A section whose read failed: one line, whatever the error; the rest of the page stays. */
export function SectionErrorView() {
  return <AppText testID="section-error">{useTranslations().networkError}</AppText>;
}

/** A section waiting for its first value: a spinner in a box of fixed height. */
export function SectionLoadingView() {
  const colors = usePalette();
  const a = useAdaptive();
  return (
    <View testID="section-loading" style={[styles.centre, { height: a.adaptiveSize(120) }]}>
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

/** A thin bar for a section that is short once loaded. */
export function SectionProgressBar() {
  const colors = usePalette();
  return (
    <View
      testID="section-progress"
      accessibilityRole="progressbar"
      style={[styles.bar, { backgroundColor: colors.fade('primary', 0.3) }]}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { height: 4, borderRadius: 2 },
});
