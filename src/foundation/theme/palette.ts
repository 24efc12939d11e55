import { type AppColors, cssColor } from './appColors';

export type ColorName = keyof AppColors;

/**
 * The theme's colours as CSS texts, ready for a style. The ARGB numbers stay the source
 * (system bars and tests read them); components take these strings and convert nothing.
 */
export interface Palette extends Readonly<Record<ColorName, string>> {
  /** One of the colours at another opacity, for press ink, tints and veils. */
  fade(name: ColorName, opacity: number): string;
}

export function paletteOf(colors: AppColors): Palette {
  const texts = {} as Record<ColorName, string>;
  for (const name of Object.keys(colors) as ColorName[]) texts[name] = cssColor(colors[name]);
  return Object.freeze({ ...texts, fade: (name: ColorName, opacity: number) => cssColor(colors[name], opacity) });
}
