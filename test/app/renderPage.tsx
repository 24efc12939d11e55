import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Container } from '@/core/state';
import { ContainerScope } from '@/core/state/react';
import { ResponsiveScope } from '@/foundation/responsive';
import { ThemeScope } from '@/foundation/theme';
import { TranslationProvider } from '@/i18n';

import { testScreenMetrics } from './pageScope';

/**
 * A page inside what the app puts around every page: sizes, theme, texts and state. Toasts
 * and snack bars are read from the overlay store, so its animated host is left out.
 */
export function renderPage(page: ReactElement, container: Container) {
  return render(
    <SafeAreaProvider initialMetrics={testScreenMetrics}>
      <ResponsiveScope>
        <ThemeScope>
          <TranslationProvider>
            <ContainerScope container={container}>{page}</ContainerScope>
          </TranslationProvider>
        </ThemeScope>
      </ResponsiveScope>
    </SafeAreaProvider>,
  );
}
