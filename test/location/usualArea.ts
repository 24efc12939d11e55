// The usual area in the community store the app really uses, on storage opened over the fake
// platform: what a test starts with, and what the app wrote.
import { StPrefs } from '@/core/storage';
import { UserLocation } from '@/features/community';

const KEY = 'user_location_v1';

/** The usual area as stored now; the empty one when none is. */
export function storedArea(): UserLocation {
  const json = StPrefs.getJsonMap(KEY);
  return json ? UserLocation.fromJson(json) : UserLocation.empty;
}

/** Stores a usual area, as an earlier save would have. */
export async function storeArea(location: UserLocation): Promise<void> {
  await StPrefs.setJson(KEY, UserLocation.toJson(location));
}
