/*
 * Draws a label above a one-line input whose text belongs to the caller. Each change goes out
 * through onChange, and the input shows the value it gets back, so a caller has to store the text
 * for typing to last.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { AppText, useTextStyle } from '@/ui/AppText';

/** One labelled line of the pet form, with no length limit. */
export function PetTextField({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID?: string;
}) {
  const colors = usePalette();
  const a = useAdaptive();
  // A TextInput does not take AppText's variant, so the text style is fetched here and passed by
  // hand; with font scaling off below, the system's font setting does not enlarge it.
  const body = useTextStyle('bodyLarge');
  return (
    <View style={{ marginBottom: a.space.sm }}>
      <AppText variant="bodySmall" style={{ marginBottom: a.space.xxs }}>
        {label}
      </AppText>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        allowFontScaling={false}
        style={[
          body,
          styles.field,
          {
            color: colors.textPrimary,
            borderColor: colors.border,
            backgroundColor: colors.surfaceVariant,
            borderRadius: a.radius.xs,
            paddingHorizontal: a.space.sm,
            paddingVertical: a.adaptiveSize(10),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ field: { borderWidth: 1 } });
