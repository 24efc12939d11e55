/*
 * Draws one statistic as a rounded card with its icon, value and label stacked and centred. The
 * outer view takes the share of the row and carries the shadow, while the Tappable inside clips
 * its own content and press feedback.
 */
import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { softShadow } from './shadow';
import { Tappable } from './Tappable';

/** A tile that takes an equal share of its row: icon, value and label. */
export function StatTile({
  label,
  value,
  icon,
  onTap,
}: {
  label: string;
  value: string;
  icon: IconName;
  /**
   * Without it the tile is disabled and has no button role, so it reads as plain content.
   */
  onTap?: () => void;
}) {
  const colors = usePalette();
  const a = useAdaptive();
  // Both views take this radius, so the clipped press feedback ends at the card's corners.
  const radius = a.radius.md;
  return (
    <View
      style={[
        styles.tile,
        { borderRadius: radius, backgroundColor: colors.surface, ...softShadow(colors.shadow, 2, 8) },
      ]}
    >
      <Tappable
        onPress={onTap}
        disabled={!onTap}
        accessibilityRole={onTap ? 'button' : undefined}
        style={[styles.content, { borderRadius: radius, paddingVertical: a.space.sm, paddingHorizontal: a.space.xs }]}
      >
        <Icon name={icon} size={20} color={colors.primary} />
        <AppText variant="titleMedium" style={{ marginTop: a.space.xxs }}>
          {value}
        </AppText>
        <AppText variant="bodySmall">{label}</AppText>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  content: { overflow: 'hidden', alignItems: 'center' },
});
