import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { AppText } from '@/ui';

/** The label's space above and below, in design units. */
const PADDING_VERTICAL = 2;

/** A tip's category as a small tinted label; it takes no tap. */
export function CategoryChip({ category }: { category: string }) {
  const colors = usePalette();
  const a = useAdaptive();
  return (
    <View
      style={[
        styles.chip,
        {
          backgroundColor: colors.fade('primary', 0.12),
          borderRadius: a.radius.full,
          paddingHorizontal: a.space.xs,
          paddingVertical: a.adaptiveSize(PADDING_VERTICAL),
        },
      ]}
    >
      <AppText variant="bodySmall" numberOfLines={1}>
        {category}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start' },
});
