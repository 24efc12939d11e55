/*
 * Wraps React Native's TextInput in a bordered row, with colours from the palette and sizes from
 * the adaptive scale. The caller's remaining props and its ref go to the inner TextInput, so the
 * value and focus stay with the caller and the component keeps no state. Props written after the
 * spread win over the caller's; that is how the accessibility label falls back from an explicit
 * one to the label, then to the placeholder.
 */
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { AppText, useTextStyle } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';

/**
 * The field sets the three omitted props itself after spreading the caller's, so a value passed
 * for them would be lost.
 */
export interface AccountTextFieldProps extends Omit<
  TextInputProps,
  'style' | 'placeholderTextColor' | 'allowFontScaling'
> {
  /** A label above the field. */
  label?: string;
  /**
   * In a multi-line field the icon gets the same top padding as the input, which keeps it beside
   * the first line.
   */
  icon?: IconName;
  /** A view at the end of the field, such as a button. */
  trailing?: ReactNode;
}

/** An outlined one-line (or multi-line) text field in the theme's colours. */
export const AccountTextField = forwardRef<TextInput, AccountTextFieldProps>(function AccountTextField(
  { label, icon, trailing, multiline, ...input },
  ref,
) {
  const colors = usePalette();
  const a = useAdaptive();
  const textStyle = useTextStyle('bodyLarge', { fontSize: a.adaptiveSize(15), color: colors.textPrimary });
  return (
    <View style={{ marginVertical: a.adaptiveSize(6) }}>
      {label ? (
        <AppText variant="bodySmall" style={{ color: colors.textSecondary, marginBottom: a.space.xxs }}>
          {label}
        </AppText>
      ) : null}
      <View
        style={[
          styles.frame,
          {
            borderColor: colors.border,
            borderRadius: a.radius.sm,
            backgroundColor: colors.surfaceVariant,
            paddingHorizontal: a.space.sm,
            minHeight: a.adaptiveSize(48),
            alignItems: multiline ? 'flex-start' : 'center',
          },
        ]}
      >
        {icon ? (
          <View style={{ marginRight: a.space.xs, paddingTop: multiline ? a.space.sm : 0 }}>
            <Icon name={icon} size={20} color={colors.textSecondary} />
          </View>
        ) : null}
        <TextInput
          ref={ref}
          {...input}
          multiline={multiline}
          accessibilityLabel={input.accessibilityLabel ?? label ?? input.placeholder}
          allowFontScaling={false}
          placeholderTextColor={colors.textTertiary}
          style={[styles.input, textStyle, { paddingVertical: a.space.sm }, multiline ? styles.multiline : null]}
        />
        {trailing}
      </View>
    </View>
  );
});

/**
 * `minWidth: 0` lets the input shrink beside the icon and the trailing view instead of pushing
 * them out of the row.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', borderWidth: 1 },
  input: { flex: 1, minWidth: 0 },
  multiline: { textAlignVertical: 'top' },
});
