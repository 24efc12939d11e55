import { cssColor, useAppColors } from '@/foundation/theme';

import { AppText } from './AppText';
import { Tappable } from './Tappable';

/** The text button: a borderless label in the primary colour; no `onPress` disables it. */
export function TextButton({ label, onPress, testID }: { label: string; onPress?: () => void; testID?: string }) {
  const colors = useAppColors();
  const enabled = onPress !== undefined;
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={{
        minHeight: 44,
        minWidth: 64,
        paddingHorizontal: 12,
        justifyContent: 'center',
        alignItems: 'center',
        borderRadius: 12,
      }}
    >
      <AppText variant="labelLarge" style={{ color: cssColor(enabled ? colors.primary : colors.textTertiary) }}>
        {label}
      </AppText>
    </Tappable>
  );
}
