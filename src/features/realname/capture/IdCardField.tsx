/*
 * Renders a label, a text input and an optional error line, and forwards its ref to the input so
 * that a form can move the focus. It keeps no text of its own: the value comes in as a prop and
 * edits leave through the callbacks. The presence of `error` drives the border colour, the invalid
 * flag and the alert together.
 */
import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { AppText, useTextStyle } from '@/ui/AppText';

/**
 * The short list keeps callers from passing props the field sets itself, such as `style` or
 * `editable`.
 */
export interface IdCardFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'testID' | 'returnKeyType' | 'onSubmitEditing' | 'autoCapitalize'
> {
  label: string;
  /** Shown under the field once it is invalid and the user has been at it. */
  error?: string;
  disabled: boolean;
  /** The card's own data: no correction, no suggestions, nothing kept for autofill. */
  personal?: boolean;
}

/** A labelled text field of the card form. */
export const IdCardField = forwardRef<TextInput, IdCardFieldProps>(function IdCardField(
  { label, error, disabled, personal = false, ...input },
  ref,
) {
  const colors = usePalette();
  const a = useAdaptive();
  const body = useTextStyle('bodyLarge');
  // Spread after the caller's props, so these settings win. Capitalisation is not among them and
  // stays the caller's choice.
  const privacy: TextInputProps = personal
    ? {
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'off',
        importantForAutofill: 'no',
        textContentType: 'none',
      }
    : {};
  // With a "next" key, the "submit" behaviour reports the key press without blurring, so the
  // handler can pass the focus on while the keyboard stays up. Errors are tested against
  // undefined, so even an empty text would mark the field invalid.
  return (
    <View style={{ marginTop: a.space.sm }}>
      <AppText variant="bodySmall" style={{ color: colors.textSecondary, marginBottom: a.space.xxs }}>
        {label}
      </AppText>
      <TextInput
        {...input}
        {...privacy}
        ref={ref}
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        aria-invalid={error !== undefined}
        editable={!disabled}
        submitBehavior={input.returnKeyType === 'next' ? 'submit' : undefined}
        allowFontScaling={false}
        style={[
          body,
          styles.field,
          {
            color: disabled ? colors.textTertiary : colors.textPrimary,
            borderColor: error !== undefined ? colors.error : colors.border,
            backgroundColor: colors.surfaceVariant,
            borderRadius: a.radius.sm,
            paddingHorizontal: a.space.sm,
            paddingVertical: a.adaptiveSize(10),
          },
        ]}
      />
      {error !== undefined ? (
        <AppText variant="bodySmall" accessibilityRole="alert" style={{ color: colors.error, marginTop: a.space.xxs }}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ field: { borderWidth: 1 } });
