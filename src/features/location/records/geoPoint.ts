import type { LatLngJson } from './placeRecords';

/** A position in degrees whose latitude and longitude are both known and in range. */
export interface GeoPoint {
  readonly lat: number;
  readonly lng: number;
}

/**
 * The position when it is one: both coordinates present, neither NaN, latitude within ±90 and
 * longitude within ±180 (bounds included). A place with anything else is kept without a point.
 */
export function validPoint(json: LatLngJson | undefined): GeoPoint | undefined {
  if (json?.lat === undefined || json.lng === undefined) return undefined;
  const { lat, lng } = json;
  if (Number.isNaN(lat) || Number.isNaN(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}
