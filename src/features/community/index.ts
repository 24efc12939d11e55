// What other features and the shell use of the community side.
export { clearLocalData } from './data/clearLocalData';
export { type PetRepository, petRepositoryProvider } from './data/petRepository';
export {
  activityItemsProvider,
  feedPostsProvider,
  heartFavoritesProvider,
  petsProvider,
  storiesProvider,
  tipsProvider,
  unreadActivityCountProvider,
} from './data/readProviders';
export type { ActivityItem } from './data/records/activityItem';
export { ActivityKind, activityKindFromName } from './data/records/activityKind';
export type { DiscoverCandidate } from './data/records/discoverCandidate';
export type { FeedComment } from './data/records/feedComment';
export type { FeedPost } from './data/records/feedPost';
export type { HeartFavorite } from './data/records/heartFavorite';
export { parsePetAuditStatus, PetAuditStatus } from './data/records/petAuditStatus';
export type { PetProfile } from './data/records/petProfile';
export type { PetReviewRecord } from './data/records/petReviewRecord';
export { PetSpecies, petSpeciesFromCode } from './data/records/petSpecies';
export type { PetStory } from './data/records/petStory';
export type { PetTip, PetTipSection } from './data/records/petTip';
export { ensureDemoSeeded } from './data/seed/demoSeed';
export {
  type AddPetOperations,
  addPetOperationsProvider,
  type AddPetResult,
  petByIdProvider,
  petCountLimit,
  petHeroTag,
  petReviewStatusProvider,
  speciesEmoji,
  speciesLabel,
} from './pets';
