import { View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { cssColor, useAppColors } from '@/foundation/theme';
import { AppText } from '@/ui/AppText';
import { controlState } from '@/ui/controlState';
import { Tappable } from '@/ui/Tappable';

import type { LoginMode } from '../login/loginUiState';

/** Two equal segments; the current mode in the stronger weight. No `onSelect` makes both inert. */
export function LoginModeSwitch({
  mode,
  labels,
  onSelect,
}: {
  mode: LoginMode;
  labels: Readonly<Record<LoginMode, string>>;
  onSelect?: (mode: LoginMode) => void;
}) {
  const colors = useAppColors();
  const a = useAdaptive();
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
        style={{
          flex: 1,
          minHeight: a.adaptiveSize(40),
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: a.adaptiveRadius(12),
          backgroundColor: selected ? cssColor(colors.surface) : undefined,
        }}
      >
        <AppText
          variant="titleMedium"
          style={{
            fontWeight: selected ? '600' : '400',
            color: cssColor(selected ? colors.textPrimary : colors.textSecondary),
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
      style={{
        flexDirection: 'row',
        padding: a.adaptiveSize(4),
        borderRadius: a.adaptiveRadius(14),
        backgroundColor: cssColor(colors.primaryContainer),
        marginBottom: a.adaptiveSize(8),
      }}
    >
      {segment('code')}
      {segment('password')}
    </View>
  );
}
