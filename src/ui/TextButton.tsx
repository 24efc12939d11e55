import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/foundation/theme';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { Tappable } from './Tappable';

/**
 * The text button: a borderless label in the primary colour, or in the surface colour
 * (`inverse`, on the snack bar's fill of the text colour); no `onPress` disables it.
 */
export function TextButton({
  label,
  onPress,
  testID,
  tone = 'primary',
  icon,
}: {
  label: string;
  onPress?: () => void;
  testID?: string;
  tone?: 'primary' | 'inverse';
  /** An icon before the label, in the label's colour. */
  icon?: IconName;
}) {
  const colors = usePalette();
  const enabled = onPress !== undefined;
  const color = enabled ? (tone === 'inverse' ? colors.surface : colors.primary) : colors.textTertiary;
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.row}>
        {icon ? <Icon name={icon} size={18} color={color} /> : null}
        <AppText variant="labelLarge" style={[styles.label, { color }]}>
          {label}
        </AppText>
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 12,
    maxWidth: '100%',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '100%' },
  // In a browser a flex row keeps a word's full width unless told it may shrink: a long address would run out.
  label: { flexShrink: 1, minWidth: 0 },
});
