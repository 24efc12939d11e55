export { LocationPromptCard, type LocationPromptCardProps } from './prompt/LocationPromptCard';
export { openAddressPicker } from './prompt/openAddressPicker';
export type { GeoPoint } from './records/geoPoint';
