// What other features and the shell use of the community side.
export {
  type AddPetController,
  addPetControllerProvider,
  type AddPetResult,
  petCountLimit,
} from './petEdit/addPetController';
export { petReviewStatusProvider } from './petEdit/petReviewStatus';
export { speciesEmoji, speciesLabel } from './petEdit/species';
export { petByIdProvider, petHeroTag } from './petIdCard/petById';
export type { ActivityItem } from './records/activityItem';
export { ActivityKind, activityKindFromName } from './records/activityKind';
export type { DiscoverCandidate } from './records/discoverCandidate';
export type { FeedComment } from './records/feedComment';
export type { FeedPost } from './records/feedPost';
export type { HeartFavorite } from './records/heartFavorite';
export { parsePetAuditStatus, PetAuditStatus } from './records/petAuditStatus';
export type { PetProfile } from './records/petProfile';
export type { PetReviewRecord } from './records/petReviewRecord';
export { PetSpecies, petSpeciesFromCode } from './records/petSpecies';
export type { PetStory } from './records/petStory';
export type { PetTip, PetTipSection } from './records/petTip';
export { clearLocalData } from './store/clearLocalData';
export { ensureDemoSeeded } from './store/demoSeed';
export { type PetRepository, petRepositoryProvider } from './store/petRepository';
export {
  activityItemsProvider,
  communityReadProviders,
  feedPostsProvider,
  heartFavoritesProvider,
  petsProvider,
  storiesProvider,
  tipsProvider,
  unreadActivityCountProvider,
} from './store/readProviders';
