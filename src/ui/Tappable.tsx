import type { Ref } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type View,
  type ViewStyle,
} from 'react-native';

import { usePalette } from '@/foundation/theme';

import type { KeyPress } from './keys';

export interface TappableProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** The colour of the press feedback; the primary text colour at 10 % when none is given. */
  inkColor?: string;
  ref?: Ref<View>;
  /** Keys in the browser build (a device's keyboard acts through its own actions). */
  onKeyDown?: (event: KeyPress) => void;
}

/**
 * A tappable area with the platform's press feedback: the ink ripple on Android, a light
 * overlay elsewhere. Clip it with the caller's rounded shape (`overflow: 'hidden'`).
 */
export function Tappable({ style, inkColor, disabled, ...rest }: TappableProps) {
  const colors = usePalette();
  const ink = inkColor ?? colors.fade('textPrimary', 0.1);
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      android_ripple={disabled ? undefined : { color: ink, foreground: true }}
      style={({ pressed }) => [style, pressed && Platform.OS !== 'android' ? styles.pressed : null]}
    />
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
});
