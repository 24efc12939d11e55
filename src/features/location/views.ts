// The places views that Home and Discover show, and the way from them to the picker.
export { LocationPromptCard, type LocationPromptCardProps } from './prompt/LocationPromptCard';
export { openAddressPicker } from './prompt/openAddressPicker';
