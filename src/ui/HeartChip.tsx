/*
 * Draws a heart and a label in one shared colour inside a Tappable. It keeps no liked state or
 * count: the caller passes a new label when the number changes.
 */
import { StyleSheet } from 'react-native';

import { usePalette } from '@/foundation/theme';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { Tappable } from './Tappable';

/** A compact text button with an outlined heart; callers pass a like count as the label. */
export function HeartChip({ label, onPressed }: { label: string; onPressed?: () => void }) {
  const colors = usePalette();
  // Without a handler the chip is disabled, and the heart and label both turn to the tertiary text
  // colour.
  const foreground = onPressed ? colors.primary : colors.textTertiary;
  return (
    <Tappable
      onPress={onPressed}
      disabled={!onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      inkColor={colors.fade('primary', 0.1)}
      style={styles.chip}
    >
      <Icon name="heart-outline" size={18} color={foreground} />
      <AppText variant="labelLarge" style={[styles.label, { color: foreground }]}>
        {label}
      </AppText>
    </Tappable>
  );
}

/**
 * The radius is half the minimum height, giving round ends; flex-start keeps the chip as wide as
 * its content in a stretching column.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    paddingHorizontal: 8,
    borderRadius: 16,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
  label: { marginLeft: 4 },
});
