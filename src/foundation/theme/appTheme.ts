/*
 * Builds the complete theme for one screen size and one set of colours. Text sizes and control
 * sizes go through the same `adaptiveSize`, so they grow together on compact screens. The result
 * depends only on the arguments, so callers can memoise it on them.
 */
import type { TextStyle } from 'react-native';

import type { Brightness } from '@/core/platform';

import type { Adaptive } from '../responsive';
import type { AppColors } from './appColors';
import { type Palette, paletteOf } from './palette';

/**
 * A new role also needs a row in `scale`, which the `Record` type enforces.
 */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'headlineMedium'
  | 'titleLarge'
  | 'titleMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge';

export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

/** Sizes of the standard controls, already scaled for the screen; their radii are on the scale. */
export interface ControlTheme {
  readonly buttonMinHeight: number;
  readonly buttonMinWidth: number;
  readonly navigationBarHeight: number;
}

export interface AppTheme {
  readonly brightness: Brightness;
  readonly colors: AppColors;
  readonly palette: Palette;
  readonly text: TextTheme;
  readonly controls: ControlTheme;
}

/**
 * Sizes are in design units; the line height is a multiple of the font size.
 */
const scale: Record<TextRole, [size: number, weight: TextStyle['fontWeight'], lineHeight: number]> = {
  displayLarge: [32, '800', 1.25],
  displayMedium: [28, '800', 1.25],
  headlineMedium: [22, '800', 1.3],
  titleLarge: [18, '700', 1.35],
  titleMedium: [16, '700', 1.4],
  bodyLarge: [16, '400', 1.5],
  bodyMedium: [14, '400', 1.5],
  bodySmall: [12, '400', 1.45],
  labelLarge: [14, '700', 1.2],
};

export function buildAppTheme(a: Adaptive, colors: AppColors, dark: boolean): AppTheme {
  const palette = paletteOf(colors);
  const text = {} as Record<TextRole, TextStyle>;
  for (const role of Object.keys(scale) as TextRole[]) {
    const [size, fontWeight, lineHeight] = scale[role];
    const fontSize = a.adaptiveSize(size);
    // React Native takes `lineHeight` as a length, not a multiple, so it is computed from the
    // scaled size: at width 414, `bodyMedium` is 15.456 high with lines of 23.184.
    text[role] = {
      fontSize,
      fontWeight,
      lineHeight: fontSize * lineHeight,
      color: role === 'bodySmall' ? palette.textSecondary : palette.textPrimary,
    };
  }
  // `dark` only sets the label; the caller must pass the matching colours.
  return {
    brightness: dark ? 'dark' : 'light',
    colors,
    palette,
    text,
    controls: {
      buttonMinHeight: a.adaptiveSize(48),
      buttonMinWidth: a.adaptiveSize(64),
      navigationBarHeight: a.adaptiveSize(68),
    },
  };
}
