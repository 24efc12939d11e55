import type { AnyProvider } from '@/core/state';

import { locationAccessControllerProvider } from './consent/locationAccessController';
import { addressPickerControllerProvider } from './picker/addressPickerController';

export { LocationPromptCard, type LocationPromptCardProps } from './prompt/LocationPromptCard';
export { openAddressPicker } from './prompt/openAddressPicker';
export type { GeoPoint } from './records/geoPoint';

/**
 * The state holders of the location pages, kept for the whole run. Whatever wipes the user's
 * data invalidates each, so no address or search of before shows again.
 */
export const locationStateProviders: readonly AnyProvider[] = [
  locationAccessControllerProvider,
  addressPickerControllerProvider,
];
