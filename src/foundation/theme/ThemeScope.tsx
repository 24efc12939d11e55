import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { useAdaptive } from '../responsive';
import { type AppColors, darkColors, lightColors } from './appColors';
import { type AppTheme, buildAppTheme, type TextTheme } from './appTheme';

const ThemeContext = createContext<AppTheme | null>(null);

/** Follows the system brightness; both themes are rebuilt for the current screen size. */
export function ThemeScope({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const adaptive = useAdaptive();
  const dark = scheme === 'dark';
  const theme = useMemo(() => buildAppTheme(adaptive, dark ? darkColors : lightColors, dark), [adaptive, dark]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme | null {
  return useContext(ThemeContext);
}

/** The colours of the current theme; the light set outside any theme. */
export function useAppColors(): AppColors {
  return useAppTheme()?.colors ?? lightColors;
}

export function useTextTheme(): TextTheme {
  const theme = useAppTheme();
  const adaptive = useAdaptive();
  return useMemo(() => theme?.text ?? buildAppTheme(adaptive, lightColors, false).text, [theme, adaptive]);
}
