// The usual area as the places feature keeps it, on storage opened over the fake platform:
// what a test starts with, and what the app wrote.
import { StPrefs } from '@/core/storage';
import { UserLocation } from '@/features/location';
import { USUAL_AREA_KEY } from '@/features/location/usualArea/usualAreaRepository';

/** The usual area as stored now; the empty one when none is. */
export function storedArea(): UserLocation {
  const json = StPrefs.getJsonMap(USUAL_AREA_KEY);
  return json ? UserLocation.fromJson(json) : UserLocation.empty;
}

/** Stores a usual area, as an earlier save would have. */
export async function storeArea(location: UserLocation): Promise<void> {
  await StPrefs.setJson(USUAL_AREA_KEY, UserLocation.toJson(location));
}
