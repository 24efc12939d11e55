/*
 * Renders an outlined text input whose colours, spacing and text style come from the theme and
 * responsive hooks. Passing maxLines makes it multiline: it then takes the props of the growing
 * text area and stops at a height worked out from the line height and padding.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTextStyle } from '@/ui/AppText';
import { useGrowingTextArea } from '@/ui/useGrowingTextArea';

export interface FeedbackFieldProps extends Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'testID'> {
  /** Grows with its text up to this many lines; longer text scrolls inside the field. One line when absent. */
  maxLines?: number;
}

/** An outlined text field of the feedback form, its hint inside. */
export function FeedbackField({ maxLines, placeholder, ...input }: FeedbackFieldProps) {
  const colors = usePalette();
  const a = useAdaptive();
  const body = useTextStyle('bodyLarge');
  // Without a line height or font size in the style this is 16 * 1.5 = 24, so five lines with a
  // padding of 8 cap the field at 24 * 5 + 16 = 136.
  const lineHeight = body.lineHeight ?? (body.fontSize ?? 16) * 1.5;
  const padding = a.space.sm;
  const multiline = maxLines !== undefined;
  // Called for a one-line field too, because hooks must run in the same order on every render; the
  // result is then left unused.
  const growing = useGrowingTextArea(input.value ?? '');
  return (
    <TextInput
      {...input}
      {...(multiline ? growing : null)}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      multiline={multiline}
      keyboardType="default"
      allowFontScaling={false}
      placeholderTextColor={colors.textTertiary}
      style={[
        body,
        styles.field,
        {
          color: colors.textPrimary,
          borderColor: colors.border,
          backgroundColor: colors.surfaceVariant,
          borderRadius: a.radius.sm,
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
