import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { type Container, createContainer, type Override } from '@/core/state';
import { renderRoutes } from '@test/app/renderRoutes';

import { type LocalStore, startLocalStore } from './localStore';

export interface OpenedPage {
  readonly view: ReturnType<typeof renderRouter>;
  readonly store: LocalStore;
  readonly container: Container;
}

/**
 * Renders the routes at `initialUrl` over a local store holding `values` (seeded, so only
 * what the test stores is there) in English; `prepare` runs on the opened preferences first.
 */
export async function openCommunityPage(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  values: Record<string, string> = {},
  {
    overrides = [],
    seeded = true,
    prepare,
  }: { overrides?: readonly Override[]; seeded?: boolean; prepare?: () => Promise<void> } = {},
): Promise<OpenedPage> {
  const store = await startLocalStore(values, { seeded });
  await prepare?.();
  const container = createContainer({ overrides });
  const view = renderRoutes(routes, initialUrl, container);
  return { view, store, container };
}
