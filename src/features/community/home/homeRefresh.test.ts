import { type AnyFamily, type AnyProvider, createContainer } from '@/core/state';
import { userLocationProvider } from '@/features/location';
import { startLocalStore } from '@test/community/localStore';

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
  const invalidated: (AnyProvider | AnyFamily)[] = [];
  // The refresh invalidates through its container; record each one.
  const invalidate = container.invalidate.bind(container);
  jest.spyOn(container, 'invalidate').mockImplementation((p) => {
    invalidated.push(p);
    invalidate(p);
  });
  expect(container.read(homeRefreshProvider)()).toBeUndefined();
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
