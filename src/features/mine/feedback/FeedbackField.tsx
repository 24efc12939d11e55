import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { cssColor, useAppColors } from '@/foundation/theme';
import { useTextStyle } from '@/ui/AppText';

export interface FeedbackFieldProps extends Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'testID'> {
  /** Grows with its text up to this many lines; longer text scrolls inside the field. One line when absent. */
  maxLines?: number;
}

/** An outlined text field of the feedback form, its hint inside. */
export function FeedbackField({ maxLines, placeholder, ...input }: FeedbackFieldProps) {
  const colors = useAppColors();
  const a = useAdaptive();
  const body = useTextStyle('bodyLarge');
  const lineHeight = body.lineHeight ?? (body.fontSize ?? 16) * 1.5;
  const padding = a.adaptiveSize(12);
  const multiline = maxLines !== undefined;
  return (
    <TextInput
      {...input}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      multiline={multiline}
      keyboardType="default"
      allowFontScaling={false}
      placeholderTextColor={cssColor(colors.textTertiary)}
      style={[
        body,
        styles.field,
        {
          color: cssColor(colors.textPrimary),
          borderColor: cssColor(colors.border),
          backgroundColor: cssColor(colors.surfaceVariant),
          borderRadius: a.adaptiveRadius(14),
          paddingHorizontal: padding,
          paddingVertical: padding,
          maxHeight: multiline ? lineHeight * maxLines + padding * 2 : undefined,
        },
        multiline ? styles.multiline : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1 },
  multiline: { textAlignVertical: 'top' },
});
