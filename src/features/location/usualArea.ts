import type { UserLocation } from '@/features/community';

import type { GeoPoint } from './records/geoPoint';

/** The stored area's position when it has both coordinates, unchecked. */
export function usualAreaPoint(location: UserLocation): GeoPoint | undefined {
  return location.lat !== null && location.lng !== null ? { lat: location.lat, lng: location.lng } : undefined;
}
