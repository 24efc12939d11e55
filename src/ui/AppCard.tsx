import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type InsetArgs, paddingOf, useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';

import { softShadow } from './shadow';
import { sharedStyle } from './sharedStyle';
import { Tappable } from './Tappable';

export interface AppCardProps {
  children: ReactNode;
  /** Inner spacing in design units; 16 on every side when none is given. */
  padding?: InsetArgs;
  /** Outer spacing in design units. */
  margin?: InsetArgs;
  onTap?: () => void;
  /** Fill colour, a text of the palette; the surface colour when none is given. */
  color?: string;
  /** Extra layout for the card itself, such as `flex: 1`. */
  style?: StyleProp<ViewStyle>;
  /** The name of a tappable card whose content does not say it, such as an emoji alone. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The shared card: rounded 20, soft shadow; with onTap the whole card takes the tap. */
export function AppCard({ children, padding, margin, onTap, color, style, accessibilityLabel, testID }: AppCardProps) {
  const colors = usePalette();
  const a = useAdaptive();
  const radius = a.radius.lg;
  const inner = paddingOf(a.adaptiveInsets(padding ?? { all: 16 }));
  const outer = margin ? a.adaptiveInsets(margin) : undefined;
  const frame: ViewStyle = {
    borderRadius: radius,
    backgroundColor: color ?? colors.surface,
    ...softShadow(colors.shadow, 4, 12),
    ...(outer
      ? { marginLeft: outer.left, marginTop: outer.top, marginRight: outer.right, marginBottom: outer.bottom }
      : {}),
  };
  if (!onTap) {
    return (
      <View testID={testID} style={[sharedStyle(frame), sharedStyle(inner), style]}>
        {children}
      </View>
    );
  }
  return (
    <View testID={testID} style={[sharedStyle(frame), style]}>
      <Tappable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={[styles.tapArea, sharedStyle({ borderRadius: radius }), sharedStyle(inner)]}
      >
        {children}
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  tapArea: { overflow: 'hidden', flexGrow: 1 },
});
