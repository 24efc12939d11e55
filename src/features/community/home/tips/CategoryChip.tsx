import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { AppText } from '@/ui';

/** A tip's category as a small tinted label; it takes no tap. */
export function CategoryChip({ category }: { category: string }) {
  const colors = usePalette();
  const a = useAdaptive();
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: colors.fade('primary', 0.12), borderRadius: a.radius.full, paddingHorizontal: a.space.xs },
      ]}
    >
      <AppText variant="bodySmall" numberOfLines={1}>
        {category}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', paddingVertical: 2 },
});
