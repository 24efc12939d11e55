import { DarkTheme, DefaultTheme, ThemeProvider } from 'expo-router';
import { type ReactNode, useEffect, useMemo } from 'react';

import { useRead } from '@/core/state/react';
import { ImEventHost } from '@/features/im';
import { ResponsiveScope, TextScaleClamp } from '@/foundation/responsive';
import { cssColor, ThemeScope, useAppTheme } from '@/foundation/theme';
import { appLocaleProvider, setTranslationLocale, TranslationProvider } from '@/i18n';
import { OverlayHost } from '@/ui/overlay/OverlayHost';

import { AppShell } from './AppShell';
import { ErrorBoundary } from './ErrorBoundary';
import { SystemBarsFollower } from './SystemBarsFollower';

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

/**
 * Activates the start-up language once at the root: a first launch through a deep link
 * never shows the splash page, which otherwise does this, and its page must not come up
 * in English while another language is chosen.
 */
function StartupLocale({ children }: { children: ReactNode }) {
  const read = useRead();
  useEffect(() => {
    void setTranslationLocale(read(appLocaleProvider));
  }, [read]);
  return children;
}

/** The root view around the page stack, from the outside in. */
export function App({ children }: { children: ReactNode }) {
  return (
    <ResponsiveScope>
      <TranslationProvider>
        <StartupLocale>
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
        </StartupLocale>
      </TranslationProvider>
    </ResponsiveScope>
  );
}
