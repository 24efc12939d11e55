// The stack's gesture module has no native side under Jest; its own stand-ins come first.
import 'react-native-gesture-handler/jestSetup';

import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { type Container, createContainer, type Override } from '@/core/state';
import { PrefKeys, StPrefs } from '@/core/storage';
import { TestRootLayout } from '@/foundation/navigation/testing/TestRootLayout';
import { translationRegistry } from '@/i18n/registry';
import { overlayStore } from '@/ui/overlay/overlayStore';

import { pageScope } from '../app/pageScope';
import { type LocalStore, startLocalStore } from './localStore';

export interface OpenedPage {
  view: ReturnType<typeof renderRouter>;
  store: LocalStore;
  container: Container;
}

/**
 * Opens `url` among the given routes over a seeded local store holding `values`, signed in
 * unless `guest`. The caller disposes the container.
 */
export async function openSignedInCommunityPage(
  routes: Record<string, ComponentType>,
  url: string,
  {
    values = {},
    overrides = [],
    guest = false,
  }: { values?: Record<string, string>; overrides?: Override[]; guest?: boolean } = {},
): Promise<OpenedPage> {
  const store = await startLocalStore(values, { seeded: true });
  if (!guest) {
    await StPrefs.setInt(PrefKeys.authUid, 7);
    await StPrefs.setString(PrefKeys.authSid, 'sid-7');
  }
  const container = createContainer({ overrides });
  const wrapper = pageScope(container, translationRegistry());
  const view = renderRouter({ _layout: TestRootLayout, ...routes }, { initialUrl: url, wrapper });
  return { view, store, container };
}

/** The texts of the snack bars shown and queued. */
export const snackBarTexts = (): string[] => {
  const s = overlayStore.current();
  return [s.snackBar, ...s.queuedSnackBars].filter((x) => x !== null).map((x) => x!.text);
};
