import type { ComponentType } from 'react';

import type { Override } from '@/core/state';
import { PrefKeys, StPrefs } from '@/core/storage';

import { openCommunityPage, type OpenedPage } from './openCommunityPage';

export type { OpenedPage };

async function signIn(): Promise<void> {
  await StPrefs.setInt(PrefKeys.authUid, 7);
  await StPrefs.setString(PrefKeys.authSid, 'sid-7');
}

/**
 * Opens `url` among the given routes over a seeded local store holding `values`, signed in
 * unless `guest`. The caller disposes the container.
 */
export function openSignedInCommunityPage(
  routes: Record<string, ComponentType>,
  url: string,
  {
    values = {},
    overrides = [],
    guest = false,
  }: { values?: Record<string, string>; overrides?: Override[]; guest?: boolean } = {},
): Promise<OpenedPage> {
  return openCommunityPage(routes, url, values, { overrides, prepare: guest ? undefined : signIn });
}
