import { catalogRepositoryProvider } from './catalogRepository';
import { feedRepositoryProvider } from './feedRepository';
import { storeReadProvider } from './readProviders';

// The Square's and the deck's shared reads are built on other branches; until they land, Home
// reads the same repositories through these, under the same names, so the swap is an import.

/** Every post of the square, newest first. */
export const feedPostsProvider = storeReadProvider('feedPostsProvider', (ref) =>
  ref.watch(feedRepositoryProvider).listPosts(),
);

/** The first candidates of the catalogue in stored order, swiped or not. */
export const nearbyCandidatesProvider = storeReadProvider('nearbyCandidatesProvider', (ref) =>
  ref.watch(catalogRepositoryProvider).listCandidates(NEARBY_LIMIT),
);

const NEARBY_LIMIT = 12;
