import { type AnyProvider, provider } from '@/core/state';

import type { GeoPoint } from './records/geoPoint';

// What places take from the community store. The store itself is being built beside this
// feature; until it lands these stand in for its names, and nothing here stores anything.

/** The usual area as the community store keeps it. */
export interface UserLocation {
  readonly address: string;
  readonly lat: number | null;
  readonly lng: number | null;
}

/** The usual-area read and write of the community store; the read does not seed. */
export interface UsualAreaRepository {
  readUserLocation(): Promise<UserLocation>;
  writeUserLocation(location: UserLocation): Promise<void>;
}

export const petRepositoryProvider = provider<UsualAreaRepository>(
  () => {
    throw new Error('The community store is not wired in yet.');
  },
  { name: 'petRepositoryProvider' },
);

/** The readers' provider of the usual area, invalidated after each save. */
export const userLocationProvider: AnyProvider = provider(() => null, { name: 'userLocationProvider' });

/** The stored area's position when it has both coordinates, unchecked. */
export function usualAreaPoint(location: UserLocation): GeoPoint | undefined {
  return location.lat !== null && location.lng !== null ? { lat: location.lat, lng: location.lng } : undefined;
}
