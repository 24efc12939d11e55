import { StyleSheet } from 'react-native';

import { usePalette } from '@/foundation/theme';

import { CountBadge, countedName } from './CountBadge';
import { Icon, type IconName } from './Icon';
import { Tappable } from './Tappable';

/** An icon alone as a button; the label, which the icon cannot say, names it for screen readers. */
export function IconButton({
  icon,
  label,
  onPress,
  color,
  count = 0,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** The icon's colour when it is not the theme's text colour. */
  color?: string;
  /** A count at the icon's corner, shown from 1 up. */
  count?: number;
  testID?: string;
}) {
  const colors = usePalette();
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={countedName(label, count)}
      onPress={onPress}
      style={styles.button}
    >
      <CountBadge count={count}>
        <Icon name={icon} size={24} color={color ?? colors.textPrimary} />
      </CountBadge>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  // 48 across: the smallest target a finger hits reliably.
  button: { padding: 12, borderRadius: 24 },
});
