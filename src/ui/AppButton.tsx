/*
 * Draws one button whose look follows from its variant and from whether it has a handler. The two
 * together choose a single foreground colour name, which then colours the label, the icon and the
 * press ink alike. The exported wrappers fix the variant and pass everything else through.
 */
import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { type ColorName, useAppTheme } from '@/foundation/theme';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { Tappable } from './Tappable';

export type AppButtonVariant = 'primary' | 'secondary';

export interface AppButtonProps {
  /**
   * Also the accessibility label, so screen readers get the full text even when the single line on
   * screen is cut short.
   */
  label: string;
  /** None disables the button. */
  onPressed?: () => void;
  /** Full available width; otherwise the width of the content. */
  expand?: boolean;
  icon?: IconName;
  variant: AppButtonVariant;
  testID?: string;
}

/** The shared button: filled in the primary colour, or outlined. */
export function AppButton({ label, onPressed, expand = false, icon, variant, testID }: AppButtonProps) {
  const { palette: colors, controls } = useAppTheme();
  const a = useAdaptive();
  // A missing handler is the only thing that disables the button; a handler that does nothing
  // leaves it enabled.
  const enabled = onPressed !== undefined;
  const filled = variant === 'primary';
  // Disabled is tested first, so both variants then share textTertiary. The name is kept instead
  // of the colour because fade takes a name.
  const foreground: ColorName = !enabled ? 'textTertiary' : filled ? 'onPrimary' : 'textPrimary';
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      inkColor={colors.fade(foreground, 0.1)}
      style={[
        styles.base,
        {
          minHeight: controls.buttonMinHeight,
          minWidth: controls.buttonMinWidth,
          borderRadius: a.radius.md,
          alignSelf: expand ? 'stretch' : 'center',
        },
        filled
          ? { backgroundColor: enabled ? colors.primary : colors.border }
          : [styles.outlined, { borderColor: colors.border }],
      ]}
    >
      <View style={styles.row}>
        {icon ? (
          <View style={styles.icon}>
            <Icon name={icon} size={20} color={colors[foreground]} />
          </View>
        ) : null}
        <AppText variant="labelLarge" numberOfLines={1} style={[styles.label, { color: colors[foreground] }]}>
          {label}
        </AppText>
      </View>
    </Tappable>
  );
}

export function PrimaryButton(props: Omit<AppButtonProps, 'variant'>) {
  return <AppButton {...props} variant="primary" />;
}

/** Always as wide as its slot. */
export function SecondaryButton(props: Omit<AppButtonProps, 'variant' | 'expand'>) {
  // The fixed props come after the spread, so they win even if an untyped caller passes the same
  // keys.
  return <AppButton {...props} variant="secondary" expand />;
}

/**
 * The row is capped at the button's inner width and the label may shrink, so a long label is
 * shortened and the icon keeps its place.
 */
const styles = StyleSheet.create({
  base: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  outlined: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  icon: { marginRight: 8 },
  label: { flexShrink: 1, textAlign: 'center' },
});
