import type { TextStyle } from 'react-native';

import type { Brightness } from '@/core/platform';

import type { Adaptive } from '../responsive';
import { type AppColors, cssColor } from './appColors';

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

/** Sizes and shapes of the standard controls, already scaled for the screen. */
export interface ControlTheme {
  readonly cardRadius: number;
  readonly chipRadius: number;
  readonly inputRadius: number;
  readonly buttonRadius: number;
  readonly buttonMinHeight: number;
  readonly buttonMinWidth: number;
  readonly fabRadius: number;
  readonly snackBarRadius: number;
  readonly listTileRadius: number;
  readonly navigationBarHeight: number;
  readonly inputPaddingHorizontal: number;
  readonly inputPaddingVertical: number;
  readonly chipPaddingHorizontal: number;
  readonly listTilePaddingHorizontal: number;
}

export interface AppTheme {
  readonly brightness: Brightness;
  readonly colors: AppColors;
  readonly text: TextTheme;
  readonly controls: ControlTheme;
}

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
  const text = {} as Record<TextRole, TextStyle>;
  for (const role of Object.keys(scale) as TextRole[]) {
    const [size, fontWeight, lineHeight] = scale[role];
    const fontSize = a.adaptiveSize(size);
    text[role] = {
      fontSize,
      fontWeight,
      lineHeight: fontSize * lineHeight,
      color: cssColor(role === 'bodySmall' ? colors.textSecondary : colors.textPrimary),
    };
  }
  return {
    brightness: dark ? 'dark' : 'light',
    colors,
    text,
    controls: {
      cardRadius: a.adaptiveRadius(20),
      chipRadius: a.adaptiveRadius(12),
      inputRadius: a.adaptiveRadius(16),
      buttonRadius: a.adaptiveRadius(16),
      buttonMinHeight: a.adaptiveSize(48),
      buttonMinWidth: a.adaptiveSize(64),
      fabRadius: a.adaptiveRadius(20),
      snackBarRadius: a.adaptiveRadius(16),
      listTileRadius: a.adaptiveRadius(16),
      navigationBarHeight: a.adaptiveSize(68),
      inputPaddingHorizontal: a.adaptiveSize(16),
      inputPaddingVertical: a.adaptiveSize(12),
      chipPaddingHorizontal: a.adaptiveSize(8),
      listTilePaddingHorizontal: a.adaptiveSize(16),
    },
  };
}
