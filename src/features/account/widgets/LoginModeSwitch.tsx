/*
 * Draws the two login modes as a tab list, code first and password second. The parent owns the
 * current mode: a press only reports the value of its segment, and the highlight moves when a new
 * `mode` comes in.
 */
import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { AppText } from '@/ui/AppText';
import { controlState } from '@/ui/controlState';
import { spaceToggles } from '@/ui/linkKeys';
import { Tappable } from '@/ui/Tappable';

import type { LoginMode } from '../login/loginUiState';

/** Two equal segments; the current mode in the stronger weight. No `onSelect` makes both inert. */
export function LoginModeSwitch({
  mode,
  labels,
  onSelect,
}: {
  mode: LoginMode;
  /**
   * The Record type demands a label for each mode, but the segments are listed by hand at the end
   * of the component, so a new mode also needs its own `segment` call there.
   */
  labels: Readonly<Record<LoginMode, string>>;
  /**
   * The key handler is attached even when this is absent, so the optional call inside it is what
   * keeps the key from doing anything.
   */
  onSelect?: (mode: LoginMode) => void;
}) {
  const colors = usePalette();
  const a = useAdaptive();
  // Pressing the segment that is already selected still calls `onSelect` with the same value, so
  // the parent must accept a repeat.
  const segment = (value: LoginMode) => {
    const selected = value === mode;
    return (
      <Tappable
        key={value}
        testID={`signin-mode-${value}`}
        accessibilityRole="tab"
        {...controlState({ selected, disabled: !onSelect })}
        accessibilityLabel={labels[value]}
        disabled={!onSelect}
        onPress={() => onSelect?.(value)}
        {...spaceToggles(() => onSelect?.(value))}
        style={[
          styles.segment,
          {
            minHeight: a.adaptiveSize(40),
            borderRadius: a.radius.xs,
            backgroundColor: selected ? colors.surface : undefined,
          },
        ]}
      >
        <AppText
          variant="titleMedium"
          style={{
            fontWeight: selected ? '600' : '400',
            color: selected ? colors.textPrimary : colors.textSecondary,
          }}
        >
          {labels[value]}
        </AppText>
      </Tappable>
    );
  };
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.switch,
        {
          padding: a.space.xxs,
          borderRadius: a.radius.sm,
          backgroundColor: colors.primaryContainer,
          marginBottom: a.space.xs,
        },
      ]}
    >
      {segment('code')}
      {segment('password')}
    </View>
  );
}

const styles = StyleSheet.create({
  switch: { flexDirection: 'row' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
