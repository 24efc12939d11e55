/*
 * Puts underlined text in a Pressable that carries the label itself, while the inner text is
 * hidden from screen readers so the link is not read twice.
 */
import { Pressable, StyleSheet } from 'react-native';

import { usePalette } from '@/foundation/theme';

import { AppText } from './AppText';

/** An underlined link in a box at least 48 high that takes taps over its whole area. */
export function LinkText({ text, onTap }: { text: string; onTap: () => void }) {
  const { primary } = usePalette();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={text} style={styles.box}>
      <AppText
        variant="bodyMedium"
        style={[styles.link, { color: primary, textDecorationColor: primary }]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * A minimum height, not a fixed one, lets text that wraps or is enlarged grow the box.
 */
const styles = StyleSheet.create({
  box: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  link: { textDecorationLine: 'underline', textAlign: 'center' },
});
