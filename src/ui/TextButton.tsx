import { StyleSheet } from 'react-native';

import { usePalette } from '@/foundation/theme';

import { AppText } from './AppText';
import { Tappable } from './Tappable';

/**
 * The text button: a borderless label in the primary colour, or in the colour of text on the
 * primary fill (`inverse`, on a dark snack bar); no `onPress` disables it.
 */
export function TextButton({
  label,
  onPress,
  testID,
  tone = 'primary',
}: {
  label: string;
  onPress?: () => void;
  testID?: string;
  tone?: 'primary' | 'inverse';
}) {
  const colors = usePalette();
  const enabled = onPress !== undefined;
  const color = tone === 'inverse' ? colors.onPrimary : colors.primary;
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
      <AppText variant="labelLarge" style={{ color: enabled ? color : colors.textTertiary }}>
        {label}
      </AppText>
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
  },
});
