import { DarkTheme, DefaultTheme, ThemeProvider } from 'expo-router';
import { useMemo, type ReactNode } from 'react';

import { ImEventHost } from '@/features/im/ImEventHost';
import { TranslationProvider } from '@/i18n';
import { OverlayHost } from '@/ui/overlay/OverlayHost';

import { AppShell } from './AppShell';
import { ErrorBoundary } from './ErrorBoundary';
import { ResponsiveScope } from './responsive';
import { SystemBarsFollower } from './SystemBarsFollower';
import { TextScaleClamp } from './TextScaleClamp';
import { cssColor, ThemeScope, useAppTheme } from './theme';

/** Hands the app's colours to the navigator, so its pages and transitions use them. */
function NavigationTheme({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const value = useMemo(() => {
    const base = theme?.brightness === 'dark' ? DarkTheme : DefaultTheme;
    if (!theme) return base;
    const c = theme.colors;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: cssColor(c.primary),
        background: cssColor(c.background),
        card: cssColor(c.surface),
        text: cssColor(c.textPrimary),
        border: cssColor(c.border),
      },
    };
  }, [theme]);
  return <ThemeProvider value={value}>{children}</ThemeProvider>;
}

/** The root view around the page stack, from the outside in. */
export function App({ children }: { children: ReactNode }) {
  return (
    <ResponsiveScope>
      <TranslationProvider>
        <ThemeScope>
          <NavigationTheme>
            <OverlayHost>
              <AppShell>
                <ImEventHost>
                  <TextScaleClamp>
                    <SystemBarsFollower>
                      <ErrorBoundary>{children}</ErrorBoundary>
                    </SystemBarsFollower>
                  </TextScaleClamp>
                </ImEventHost>
              </AppShell>
            </OverlayHost>
          </NavigationTheme>
        </ThemeScope>
      </TranslationProvider>
    </ResponsiveScope>
  );
}
