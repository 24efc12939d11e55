/*
 * Runs the function held by homeRefreshProvider against a seeded local store, with a recorder on
 * the container that notes which providers get invalidated and in what order.
 */
import { createContainer } from '@/core/state';
import { userLocationProvider } from '@/features/location';
import { startLocalStore } from '@test/community/localStore';
import { recordInvalidations } from '@test/state/invalidations';

import {
  feedPostsProvider,
  heartFavoritesProvider,
  nearbyCandidatesProvider,
  petsProvider,
  tipsProvider,
} from '../data/readProviders';
import { homeRefreshProvider } from './homeRefresh';

test('the home refresh invalidates its six reads in order, no other, and returns at once', async () => {
  await startLocalStore({}, { seeded: true });
  const container = createContainer();
  // The refresh invalidates through its container.
  const invalidated = recordInvalidations(container);
  // An undefined result, not a promise, leaves the caller nothing to wait for.
  expect(container.read(homeRefreshProvider)()).toBeUndefined();
  // The whole list is compared, so a missing, extra or reordered provider fails here.
  expect(invalidated).toEqual([
    userLocationProvider,
    petsProvider,
    heartFavoritesProvider,
    feedPostsProvider,
    tipsProvider,
    nearbyCandidatesProvider,
  ]);
  container.dispose();
});
