/*
 * Draws a label with a switch beside it. The caller owns the value: a tap only reports the wanted
 * position through onChange, and the switch stays there once the caller passes it back as value.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { AppText } from '@/ui/AppText';

/** A labelled switch of the health card. */
export function PetSwitchRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID?: string;
}) {
  const colors = usePalette();
  const a = useAdaptive();
  return (
    <View style={[styles.row, { paddingVertical: a.adaptiveSize(6) }]}>
      <AppText variant="bodyLarge" style={styles.label}>
        {label}
      </AppText>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.primary, false: colors.border }}
      />
    </View>
  );
}

/**
 * The label takes all width left over, which keeps the switch at the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
