/*
 * Turns the app's brightness into colours and icon shades for both system bars. Icons take the
 * opposite shade to the theme: dark gives light icons, light gives dark ones.
 */
import type { Brightness, SystemBarsStyle } from '@/core/platform';

import { darkColors, lightColors } from './appColors';

export function systemBarsStyleFor(brightness: Brightness): SystemBarsStyle {
  const dark = brightness === 'dark';
  return {
    navigationBarColor: (dark ? darkColors : lightColors).background,
    navigationBarDividerColor: 0x00000000,
    navigationBarIconBrightness: dark ? 'light' : 'dark',
    statusBarColor: 0x00000000,
    statusBarBrightness: dark ? 'dark' : 'light',
    statusBarIconBrightness: dark ? 'light' : 'dark',
  };
}
