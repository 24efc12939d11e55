/*
 * Draws one round action as an icon inside a tappable circle with a caption beneath it. A single
 * colour name drives the icon, the pale fill and the press ink, so the three cannot drift apart.
 * The component is memoised: while its props stay the same, a parent's render does not draw it
 * again, which only helps when the caller passes a stable onTap.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { type ColorName, usePalette } from '@/foundation/theme';
import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { Tappable } from '@/ui/Tappable';

/** A round button under the deck: the icon in its colour on a pale fill of it, the label below. */
export const DeckActionButton = memo(function DeckActionButton({
  icon,
  color,
  label,
  onTap,
}: {
  icon: IconName;
  color: ColorName;
  /**
   * Read out as the button's name; the visible caption is hidden from screen readers, so it is not
   * announced twice.
   */
  label: string;
  onTap: () => void;
}) {
  const colors = usePalette();
  const a = useAdaptive();
  // Width and height share this value and the radius is half of it, which keeps the shape a circle
  // at any scale: 64 gives a radius of 32.
  const size = a.adaptiveSize(64);
  return (
    <View style={styles.column}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        inkColor={colors.fade(color, 0.2)}
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.fade(color, 0.12) },
        ]}
      >
        <Icon name={icon} size={a.adaptiveSize(30)} color={colors[color]} />
      </Tappable>
      <AppText variant="labelLarge" aria-hidden accessibilityElementsHidden style={{ marginTop: a.adaptiveSize(6) }}>
        {label}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
