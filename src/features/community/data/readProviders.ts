import { sessionScopeProvider } from '@/core/session';
import { AsyncNotifier, asyncNotifierProvider, family, type Ref } from '@/core/state';

import { activityRepositoryProvider } from './activityRepository';
import { catalogRepositoryProvider } from './catalogRepository';
import { feedRepositoryProvider } from './feedRepository';
import { heartRepositoryProvider } from './heartRepository';
import { petRepositoryProvider } from './petRepository';

/** Loads one value of the store; a failed read becomes the provider's error value. */
class StoreReadNotifier<T> extends AsyncNotifier<T> {
  constructor(private readonly load: (ref: Ref) => Promise<T>) {
    super();
  }

  buildAsync(): Promise<T> {
    return this.load(this.ref);
  }
}

/**
 * A read of the local store shared by several pages: loaded on the first watch, read again
 * after an invalidation while watchers keep the previous value, kept for the container's
 * life. Each sign-in and sign-out reads it anew from nothing: account deletion wipes the
 * store and ends with a sign-out, so no page keeps showing what is gone. `load` watches its
 * repository before its first await.
 */
export function storeReadProvider<T>(name: string, load: (ref: Ref) => Promise<T>) {
  return asyncNotifierProvider<StoreReadNotifier<T>, T>(() => new StoreReadNotifier(load), {
    name,
    scope: sessionScopeProvider,
  });
}

export const petsProvider = storeReadProvider('petsProvider', (ref) => ref.watch(petRepositoryProvider).listPets());

export const heartFavoritesProvider = storeReadProvider('heartFavoritesProvider', (ref) =>
  ref.watch(heartRepositoryProvider).listHearts(),
);

export const activityItemsProvider = storeReadProvider('activityItemsProvider', (ref) =>
  ref.watch(activityRepositoryProvider).listActivity(),
);

export const unreadActivityCountProvider = storeReadProvider('unreadActivityCountProvider', (ref) =>
  ref.watch(activityRepositoryProvider).unreadActivityCount(),
);

export const feedPostsProvider = storeReadProvider('feedPostsProvider', (ref) =>
  ref.watch(feedRepositoryProvider).listPosts(),
);

export const tipsProvider = storeReadProvider('tipsProvider', (ref) => ref.watch(catalogRepositoryProvider).listTips());

export const storiesProvider = storeReadProvider('storiesProvider', (ref) =>
  ref.watch(catalogRepositoryProvider).listStories(),
);

/** How many candidates Home's nearby row and the candidate lookup see. */
export const NEARBY_CANDIDATES = 12;

/** The first candidates of the catalog in stored order, swiped or not. */
export const nearbyCandidatesProvider = storeReadProvider('nearbyCandidatesProvider', (ref) =>
  ref.watch(catalogRepositoryProvider).listCandidates(NEARBY_CANDIDATES),
);

/** One candidate of the whole catalog, or none. */
export const candidateByIdProvider = family((id: string) =>
  storeReadProvider(`candidateByIdProvider(${id})`, (ref) => ref.watch(catalogRepositoryProvider).candidateById(id)),
);
