/*
 * Opens messaging pages for a test: storage and the signed-in user come first, then the texts,
 * then a container whose messaging client is the scripted one, and last the render. Replies needed
 * by the first render must be scripted before the call.
 */
import type { ComponentType } from 'react';

import type { Platform } from '@/core/platform';
import { type Container, createContainer } from '@/core/state';
import { imApiProvider } from '@/features/im/api';
import { AppLocale } from '@/i18n';
import { translationRegistry } from '@/i18n/registry';
import { renderRoutes } from '@test/app/renderRoutes';
import type { FakePlatform } from '@test/platform/fakes';

import type { FakeImApi } from './fakeImApi';
import { openStorageAs } from './session';

/**
 * Renders messaging's `routes` at `url` in English over the scripted client, signed in as 42;
 * the caller disposes the container.
 */
export async function openImRoutes(
  routes: Record<string, ComponentType>,
  url: string,
  api: FakeImApi,
  services: Partial<Platform> = {},
): Promise<{ fake: FakePlatform; container: Container; view: ReturnType<typeof renderRoutes> }> {
  const fake = await openStorageAs(42, services);
  const registry = translationRegistry();
  // Awaited before rendering, so the pages do not start while the locale is still being set.
  await registry.setTranslationLocale(AppLocale.en);
  const container = createContainer({ overrides: [imApiProvider.overrideWithValue(api.asImApi())] });
  return { fake, container, view: renderRoutes(routes, url, container, registry) };
}
