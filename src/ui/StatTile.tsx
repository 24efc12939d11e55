import { View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { cssColor, useAppColors } from '@/foundation/theme';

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
  onTap?: () => void;
}) {
  const colors = useAppColors();
  const a = useAdaptive();
  const radius = a.adaptiveRadius(16);
  return (
    <View
      style={{
        flex: 1,
        borderRadius: radius,
        backgroundColor: cssColor(colors.surface),
        ...softShadow(colors.shadow, 2, 8),
      }}
    >
      <Tappable
        onPress={onTap}
        disabled={!onTap}
        accessibilityRole={onTap ? 'button' : undefined}
        style={{
          borderRadius: radius,
          overflow: 'hidden',
          alignItems: 'center',
          paddingVertical: a.adaptiveSize(12),
          paddingHorizontal: a.adaptiveSize(8),
        }}
      >
        <Icon name={icon} size={20} color={cssColor(colors.primary)} />
        <AppText variant="titleMedium" style={{ marginTop: a.adaptiveSize(4) }}>
          {value}
        </AppText>
        <AppText variant="bodySmall">{label}</AppText>
      </Tappable>
    </View>
  );
}
