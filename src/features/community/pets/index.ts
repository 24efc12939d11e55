// What the other community areas and the community entry use of the pets area.
export { type AddPetOperations, addPetOperationsProvider, type AddPetResult, petCountLimit } from './addPetOperations';
export { petByIdProvider, petHeroTag } from './petById';
export { petReviewStatusProvider } from './petReviewStatus';
export { speciesEmoji, speciesLabel } from './species';
