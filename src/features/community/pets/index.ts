// What the other community areas and the community entry use of the pets area.
export { type AddPetController, addPetControllerProvider, type AddPetResult, petCountLimit } from './addPetController';
export { petByIdProvider, petHeroTag } from './petById';
export { petReviewStatusProvider } from './petReviewStatus';
export { speciesEmoji, speciesLabel } from './species';
