import { cssColor, useAppColors } from '@/foundation/theme';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { Tappable } from './Tappable';

/** A compact text button with an outlined heart; callers pass a like count as the label. */
export function HeartChip({ label, onPressed }: { label: string; onPressed?: () => void }) {
  const colors = useAppColors();
  const foreground = cssColor(onPressed ? colors.primary : colors.textTertiary);
  return (
    <Tappable
      onPress={onPressed}
      disabled={!onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      inkColor={cssColor(colors.primary, 0.1)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 32,
        paddingHorizontal: 8,
        borderRadius: 16,
        overflow: 'hidden',
        alignSelf: 'flex-start',
      }}
    >
      <Icon name="heart-outline" size={18} color={foreground} />
      <AppText variant="labelLarge" style={{ color: foreground, marginLeft: 4 }}>
        {label}
      </AppText>
    </Tappable>
  );
}
