import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { create, type ReactTestRenderer, type TestRendererOptions } from 'react-test-renderer';

import type { Container } from '@/core/state';
import { ContainerScope } from '@/core/state/react';
import { ResponsiveScope } from '@/foundation/responsive';
import { ThemeScope } from '@/foundation/theme';
import { TranslationProvider } from '@/i18n';

import { testScreenMetrics } from './pageScope';

/** What the app puts around every page: sizes, theme, texts and state. */
function PageFrame({ container, children }: { container: Container; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={testScreenMetrics}>
      <ResponsiveScope>
        <ThemeScope>
          <TranslationProvider>
            <ContainerScope container={container}>{children}</ContainerScope>
          </TranslationProvider>
        </ThemeScope>
      </ResponsiveScope>
    </SafeAreaProvider>
  );
}

/**
 * A page inside what the app puts around every page. Toasts and snack bars are read from the
 * overlay store, so its animated host is left out.
 */
export function renderPage(page: ReactElement, container: Container) {
  return render(<PageFrame container={container}>{page}</PageFrame>);
}

// As the app's root renders; the typings do not know the option yet.
const concurrentRoot = { unstable_isConcurrent: true } as unknown as TestRendererOptions;

/**
 * A page rendered as at a start or after a reload, outside any user event: React renders it
 * in one task and runs its effects (where views subscribe to state) in a later one, so other
 * work runs in between. Resolves once the first frame's effects have run.
 */
export async function renderPageAtStart(page: ReactElement, container: Container): Promise<ReactTestRenderer> {
  let mounted!: () => void;
  const firstFrame = new Promise<void>((resolve) => (mounted = resolve));
  // Effects run child first, in order: this one after every effect of the page.
  function FirstFrame() {
    useEffect(() => mounted(), []);
    return null;
  }
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const root = create(
      <PageFrame container={container}>
        {page}
        <FirstFrame />
      </PageFrame>,
      concurrentRoot,
    );
    await firstFrame;
    return root;
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}
