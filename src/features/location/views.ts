// The places views that Home and Discover show.
export { LocationPromptCard, type LocationPromptCardProps } from './prompt/LocationPromptCard';
