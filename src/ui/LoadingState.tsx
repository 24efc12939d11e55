import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';

/** The kit's loading state: a spinner in the middle of the space it is given, read out as loading. */
export function LoadingState({ testID = 'loading-state' }: { testID?: string }) {
  const colors = usePalette();
  const t = useTranslations();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors.background }]}>
      <ActivityIndicator
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t.loading}
        size="large"
        color={colors.primary}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
