import { Pressable } from 'react-native';

import { cssColor, useAppColors } from '@/foundation/theme';

import { AppText } from './AppText';

/** An underlined link in a box at least 48 high that takes taps over its whole area. */
export function LinkText({ text, onTap }: { text: string; onTap: () => void }) {
  const colors = useAppColors();
  const primary = cssColor(colors.primary);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={{ minHeight: 48, alignItems: 'center', justifyContent: 'center' }}
    >
      <AppText
        variant="bodyMedium"
        style={{ color: primary, textDecorationLine: 'underline', textDecorationColor: primary, textAlign: 'center' }}
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        {text}
      </AppText>
    </Pressable>
  );
}
