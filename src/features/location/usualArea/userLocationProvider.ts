import { sessionScopeProvider } from '@/core/session';
import { AsyncNotifier, asyncNotifierProvider, provider } from '@/core/state';

import type { UserLocation } from './userLocation';
import { usualAreaRepositoryProvider } from './usualAreaRepository';

/**
 * Awaited before each load of the shown usual area. The app hands in the local store's demo
 * seed, which writes the seeded area on a first start, so that Home and Discover show that
 * area instead of asking for one; this feature cannot know that store itself.
 */
export const usualAreaGateProvider = provider<() => Promise<void>>(() => () => Promise.resolve(), {
  name: 'usualAreaGateProvider',
});

class UserLocationNotifier extends AsyncNotifier<UserLocation> {
  async buildAsync(): Promise<UserLocation> {
    // Watched before the first await, so an override of the repository rebuilds this too.
    const repository = this.ref.watch(usualAreaRepositoryProvider);
    await this.ref.read(usualAreaGateProvider)();
    return repository.readUserLocation();
  }
}

/**
 * The usual area that pages show: loaded on the first watch, read again after an
 * invalidation (a save, a refresh) while watchers keep the previous value, and anew from
 * nothing on each sign-in and sign-out (account deletion wipes it and ends with a sign-out).
 */
export const userLocationProvider = asyncNotifierProvider(() => new UserLocationNotifier(), {
  name: 'userLocationProvider',
  scope: sessionScopeProvider,
});
