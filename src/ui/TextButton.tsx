import { StyleSheet } from 'react-native';

import { usePalette } from '@/foundation/theme';

import { AppText } from './AppText';
import { Tappable } from './Tappable';

/** The text button: a borderless label in the primary colour; no `onPress` disables it. */
export function TextButton({ label, onPress, testID }: { label: string; onPress?: () => void; testID?: string }) {
  const colors = usePalette();
  const enabled = onPress !== undefined;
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
      <AppText variant="labelLarge" style={{ color: enabled ? colors.primary : colors.textTertiary }}>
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
