import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Container } from '@/core/state';
import { ContainerScope } from '@/core/state/react';
import { ThemeScope } from '@/foundation/theme';
import { TranslationProvider, type TranslationRegistry } from '@/i18n';
import { OverlayHost } from '@/ui/overlay/OverlayHost';

/** A phone of the design size without system insets. */
export const testScreenMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What a page test puts around the router: screen, state, texts, the theme and the overlay layer. */
export function pageScope(container: Container, registry: TranslationRegistry) {
  return function PageScope({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={testScreenMetrics}>
        <ContainerScope container={container}>
          <TranslationProvider registry={registry}>
            <ThemeScope>
              <OverlayHost>{children}</OverlayHost>
            </ThemeScope>
          </TranslationProvider>
        </ContainerScope>
      </SafeAreaProvider>
    );
  };
}
