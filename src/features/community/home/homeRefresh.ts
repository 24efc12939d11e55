import { provider } from '@/core/state';
import { userLocationProvider } from '@/features/location';

import {
  feedPostsProvider,
  heartFavoritesProvider,
  nearbyCandidatesProvider,
  petsProvider,
  tipsProvider,
} from '../data/readProviders';

/** Every read that a section of Home shows, in the order of the page. */
const homeReads = [
  userLocationProvider,
  petsProvider,
  heartFavoritesProvider,
  feedPostsProvider,
  tipsProvider,
  nearbyCandidatesProvider,
];

/**
 * Reads every section of Home again and returns at once: each section keeps its value
 * until its provider has answered, so the pull indicator need not wait.
 */
export const homeRefreshProvider = provider(
  (ref) => () => {
    for (const p of homeReads) ref.invalidate(p);
  },
  { name: 'homeRefreshProvider' },
);
