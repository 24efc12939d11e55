import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { Container } from '@/core/state';
import type { TranslationRegistry } from '@/i18n';
import { translationRegistry } from '@/i18n/registry';
import { TestRootLayout } from '@test/navigation/TestRootLayout';

import { pageScope } from './pageScope';

/**
 * Renders the pages of `routes` at `initialUrl` in the app's stack (or the `_layout` the routes
 * bring), inside what a page test puts around the router.
 */
export function renderRoutes(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  container: Container,
  registry: TranslationRegistry = translationRegistry(),
) {
  return renderRouter({ _layout: TestRootLayout, ...routes }, { initialUrl, wrapper: pageScope(container, registry) });
}
