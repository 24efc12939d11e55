import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useTextScale } from '@/foundation/responsive';
import { type TextRole, useTextTheme } from '@/foundation/theme';

import { sharedStyle } from './sharedStyle';

export interface AppTextProps extends TextProps {
  /** The role of the theme's type scale; body medium when none is given. */
  variant?: TextRole;
}

/**
 * Text in a role of the theme. The platform's own font scaling is off: the user's text size
 * comes in through the clamp (1.0 to 1.3), so no setting can blow the layout up.
 * A size given in `style` without a line height keeps the role's line-height ratio.
 */
export function AppText({ variant = 'bodyMedium', style, ...rest }: AppTextProps) {
  const textStyle = useTextStyle(variant, StyleSheet.flatten(style));
  return <Text {...rest} allowFontScaling={false} style={sharedStyle(textStyle)} />;
}

/**
 * The text style AppText draws a role with, own changes merged, for text that is no AppText:
 * text fields draw their typed text with it (their platform font scaling off, like AppText).
 */
export function useTextStyle(variant: TextRole, own?: TextStyle): TextStyle {
  const roleStyle = useTextTheme()[variant];
  const scale = useTextScale();
  return scaledStyle(roleStyle, own, scale);
}

export function scaledStyle(roleStyle: TextStyle, own: TextStyle | undefined, scale: number): TextStyle {
  const merged: TextStyle = { ...roleStyle, ...own };
  const fontSize = merged.fontSize ?? 14;
  let lineHeight = merged.lineHeight;
  if (own?.fontSize !== undefined && own.lineHeight === undefined && roleStyle.lineHeight && roleStyle.fontSize) {
    lineHeight = (roleStyle.lineHeight / roleStyle.fontSize) * fontSize;
  }
  return {
    ...merged,
    fontSize: fontSize * scale,
    ...(lineHeight !== undefined ? { lineHeight: lineHeight * scale } : {}),
  };
}
