import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/foundation/theme';

/** The 1-high line between the rows of a settings card. */
export function CardDivider() {
  const colors = usePalette();
  return <View style={[styles.line, { backgroundColor: colors.border }]} />;
}

const styles = StyleSheet.create({
  line: { height: 1 },
});
