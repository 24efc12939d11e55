import { TextInput, View } from 'react-native';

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
  const body = useTextStyle('bodyLarge');
  return (
    <View style={{ marginBottom: a.adaptiveSize(12) }}>
      <AppText variant="bodySmall" style={{ marginBottom: a.adaptiveSize(4) }}>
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
          {
            borderWidth: 1,
            color: colors.textPrimary,
            borderColor: colors.border,
            backgroundColor: colors.surfaceVariant,
            borderRadius: a.adaptiveRadius(12),
            paddingHorizontal: a.adaptiveSize(12),
            paddingVertical: a.adaptiveSize(10),
          },
        ]}
      />
    </View>
  );
}
