import type { GeoPoint } from '../records/geoPoint';
import type { UserLocation } from './userLocation';

/** The stored area's position when it has both coordinates, unchecked. */
export function usualAreaPoint(location: UserLocation): GeoPoint | undefined {
  return location.lat !== null && location.lng !== null ? { lat: location.lat, lng: location.lng } : undefined;
}
