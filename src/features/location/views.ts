// The places views that Home and Discover show.
export { LocationPromptCard } from './prompt/LocationPromptCard';
