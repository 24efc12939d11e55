import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePalette } from '@/foundation/theme';

/** A page body still loading: one spinner in the centre. */
export function PageProgress() {
  const colors = usePalette();
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="page-progress" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
