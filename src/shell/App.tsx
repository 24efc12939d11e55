import { DarkTheme, DefaultTheme, ThemeProvider, useNavigationContainerRef } from 'expo-router';
import Stack from 'expo-router/js-stack';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sessionChanges } from '@/core/session';
import { useRead } from '@/core/state/react';
import { isSignedIn } from '@/core/storage';
import { bindNavigationContainer } from '@/foundation/navigation/navigation';
import { routePageOptions } from '@/foundation/navigation/routePage';
import { ResponsiveScope, TextScaleClamp } from '@/foundation/responsive';
import { ThemeScope, useAppTheme } from '@/foundation/theme';
import { appLocaleProvider, setTranslationLocale, TranslationProvider } from '@/i18n';
import { lazyLayer } from '@/ui/lazyPage';
import { OverlayHost } from '@/ui/overlay/OverlayHost';

import { pageLayout } from './PageErrorBoundary';
import { SystemBarsFollower } from './SystemBarsFollower';

/** Hands the app's colours to the navigator, so its pages and transitions use them. */
function NavigationTheme({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const value = useMemo(() => {
    const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
    const c = theme.palette;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: c.primary,
        background: c.background,
        card: c.surface,
        text: c.textPrimary,
        border: c.border,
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

// The push link, its messaging handler and their banner and notices: code that only a session
// needs, fetched with the first one.
const SessionServices = lazyLayer(() => import('./deferred').then((m) => m.SessionServices));

/**
 * True from the first moment a user is signed in during this run (at start or on a sign-in),
 * and from then on: a later sign-out must still reach the services, which close the link.
 */
function useSessionSeen(): boolean {
  const [seen, setSeen] = useState(isSignedIn);
  useEffect(() => {
    if (seen) return;
    const check = () => {
      if (isSignedIn()) setSeen(true);
    };
    check(); // a sign-in between the first render and this effect
    return sessionChanges.addListener(check);
  }, [seen]);
  return seen;
}

/**
 * The root view around the page stack, from the outside in; the session services lie beside
 * it once a user has been signed in.
 */
export function App({ children }: { children: ReactNode }) {
  const sessionSeen = useSessionSeen();
  return (
    <ResponsiveScope>
      <TranslationProvider>
        <StartupLocale>
          <ThemeScope>
            <NavigationTheme>
              <OverlayHost>
                <View style={styles.fill}>
                  <TextScaleClamp>
                    <SystemBarsFollower>{children}</SystemBarsFollower>
                  </TextScaleClamp>
                  {sessionSeen ? <SessionServices /> : null}
                </View>
              </OverlayHost>
            </NavigationTheme>
          </ThemeScope>
        </StartupLocale>
      </TranslationProvider>
    </ResponsiveScope>
  );
}

/** The stack of pages, each page in its own error boundary; navigation operations act on it. */
export function PageStack() {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    bindNavigationContainer(navigation);
    return () => bindNavigationContainer(null);
  }, [navigation]);
  return <Stack screenOptions={routePageOptions} screenLayout={pageLayout} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
