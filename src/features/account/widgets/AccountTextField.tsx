import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { cssColor, useAppColors } from '@/foundation/theme';
import { AppText, useTextStyle } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';

export interface AccountTextFieldProps extends Omit<
  TextInputProps,
  'style' | 'placeholderTextColor' | 'allowFontScaling'
> {
  /** A label above the field. */
  label?: string;
  icon?: IconName;
  /** A view at the end of the field, such as a button. */
  trailing?: ReactNode;
}

/** An outlined one-line (or multi-line) text field in the theme's colours. */
export const AccountTextField = forwardRef<TextInput, AccountTextFieldProps>(function AccountTextField(
  { label, icon, trailing, multiline, ...input },
  ref,
) {
  const colors = useAppColors();
  const a = useAdaptive();
  const textStyle = useTextStyle('bodyLarge', { fontSize: a.adaptiveSize(15), color: cssColor(colors.textPrimary) });
  return (
    <View style={{ marginVertical: a.adaptiveSize(6) }}>
      {label ? (
        <AppText variant="bodySmall" style={{ color: cssColor(colors.textSecondary), marginBottom: a.adaptiveSize(4) }}>
          {label}
        </AppText>
      ) : null}
      <View
        style={[
          styles.frame,
          {
            borderColor: cssColor(colors.border),
            borderRadius: a.adaptiveRadius(14),
            backgroundColor: cssColor(colors.surfaceVariant),
            paddingHorizontal: a.adaptiveSize(12),
            minHeight: a.adaptiveSize(48),
            alignItems: multiline ? 'flex-start' : 'center',
          },
        ]}
      >
        {icon ? (
          <View style={{ marginRight: a.adaptiveSize(8), paddingTop: multiline ? a.adaptiveSize(12) : 0 }}>
            <Icon name={icon} size={20} color={cssColor(colors.textSecondary)} />
          </View>
        ) : null}
        <TextInput
          ref={ref}
          {...input}
          multiline={multiline}
          accessibilityLabel={input.accessibilityLabel ?? label ?? input.placeholder}
          allowFontScaling={false}
          placeholderTextColor={cssColor(colors.textTertiary)}
          style={[
            styles.input,
            textStyle,
            { paddingVertical: a.adaptiveSize(12) },
            multiline ? { textAlignVertical: 'top' } : null,
          ]}
        />
        {trailing}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', borderWidth: 1 },
  input: { flex: 1, minWidth: 0 },
});
