/** The sixteen colours of the app's look, as 0xAARRGGBB. */
export interface AppColors {
  readonly background: number;
  readonly surface: number;
  readonly surfaceVariant: number;
  readonly primary: number;
  readonly primaryStrong: number;
  readonly primaryContainer: number;
  readonly accent: number;
  readonly textPrimary: number;
  readonly textSecondary: number;
  readonly textTertiary: number;
  readonly onPrimary: number;
  readonly border: number;
  readonly error: number;
  readonly success: number;
  /**
   * Carries its own transparency, unlike the opaque colours: the top byte is 0x1a in light and
   * 0x33 in dark.
   */
  readonly shadow: number;
  /**
   * Translucent as well: 0x99 is 153, and 153 / 255 = 0.6.
   */
  readonly scrim: number;
}

export const lightColors: AppColors = {
  background: 0xfffef7ea,
  surface: 0xffffffff,
  surfaceVariant: 0xfffdfcf8,
  primary: 0xffff8b4a,
  primaryStrong: 0xffe56f2e,
  primaryContainer: 0xffffe4c8,
  accent: 0xffffc729,
  textPrimary: 0xff3b2108,
  textSecondary: 0xff7d705e,
  textTertiary: 0xffb8afa3,
  onPrimary: 0xffffffff,
  border: 0xffe8dfd0,
  error: 0xffe5484d,
  success: 0xff30a46c,
  shadow: 0x1a3b2108,
  scrim: 0x99000000,
};

/**
 * `primary`, `primaryStrong`, `accent`, `onPrimary` and `scrim` equal the light values, so a
 * change to one of them in a single table makes the themes differ there.
 */
export const darkColors: AppColors = {
  background: 0xff1c1613,
  surface: 0xff2a211c,
  surfaceVariant: 0xff241c18,
  primary: 0xffff8b4a,
  primaryStrong: 0xffe56f2e,
  primaryContainer: 0xff33251a,
  accent: 0xffffc729,
  textPrimary: 0xfff5efe6,
  textSecondary: 0xffb8a99a,
  textTertiary: 0xff7d705e,
  onPrimary: 0xffffffff,
  border: 0xff3a302a,
  error: 0xfff0555a,
  success: 0xff43b57d,
  shadow: 0x33000000,
  scrim: 0x99000000,
};

/**
 * Splits a colour into alpha, red, green and blue, in that order, which `lerpColor` and `cssColor`
 * rely on.
 */
const channels = (c: number) => [(c >>> 24) & 0xff, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff] as const;

/** Channel-wise linear interpolation of two ARGB colours. */
export function lerpColor(a: number, b: number, t: number): number {
  const ca = channels(a);
  const cb = channels(b);
  // The limits matter when `t` lies outside 0 to 1: a channel beyond 255 would spill into its
  // neighbour when packed.
  const mix = ca.map((x, i) => Math.min(255, Math.max(0, Math.round(x + (cb[i]! - x) * t))));
  // Shifting an alpha of 128 or more by 24 bits gives a negative number; `>>> 0` makes it unsigned
  // again.
  return ((mix[0]! << 24) | (mix[1]! << 16) | (mix[2]! << 8) | mix[3]!) >>> 0;
}

export function lerpColors(from: AppColors, to: AppColors, t: number): AppColors {
  const out = {} as Record<keyof AppColors, number>;
  for (const key of Object.keys(from) as (keyof AppColors)[]) out[key] = lerpColor(from[key], to[key], t);
  return out;
}

/** 0xAARRGGBB as a CSS colour text, which React Native and the browser both take. */
export function cssColor(argb: number, alpha?: number): string {
  const [a, r, g, b] = channels(argb);
  // `??` keeps an explicit alpha of 0, which means fully transparent.
  const opacity = alpha ?? a / 255;
  // The unary plus turns the fixed text back into a number, so 1.000 is written as 1.
  return `rgba(${r}, ${g}, ${b}, ${+opacity.toFixed(3)})`;
}
