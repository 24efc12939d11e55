import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { useAdaptive } from '../responsive';
import { darkColors, lightColors } from './appColors';
import { type AppTheme, buildAppTheme, type TextTheme } from './appTheme';
import type { Palette } from './palette';

const ThemeContext = createContext<AppTheme | null>(null);

/** Follows the system brightness; both themes are rebuilt for the current screen size. */
export function ThemeScope({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const adaptive = useAdaptive();
  const dark = scheme === 'dark';
  const theme = useMemo(() => buildAppTheme(adaptive, dark ? darkColors : lightColors, dark), [adaptive, dark]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The current theme; outside any theme (an isolated screen in a test) the light one for this screen. */
export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  const adaptive = useAdaptive();
  return useMemo(() => theme ?? buildAppTheme(adaptive, lightColors, false), [theme, adaptive]);
}

/** The colours of the current theme as ready CSS texts. */
export function usePalette(): Palette {
  return useAppTheme().palette;
}

export function useTextTheme(): TextTheme {
  return useAppTheme().text;
}
