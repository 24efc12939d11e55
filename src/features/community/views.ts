// The community views that other features draw on their own pages.
export { CreatePetPrompt } from './home/CreatePetPrompt';
export { PetAuditBadge } from './pets/audit/PetAuditBadge';
