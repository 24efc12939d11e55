import { provider } from '@/core/state';
import { StPrefs } from '@/core/storage';

import { UserLocation } from './userLocation';

/** The preference key of the usual area: one `UserLocation` object. */
export const USUAL_AREA_KEY = 'user_location_v1';

/** The usual area, kept on the device. Neither operation waits for the local store's demo seed. */
export interface UsualAreaRepository {
  /** The stored area; the empty location when none is stored, or when what is stored does not read. */
  readUserLocation(): Promise<UserLocation>;
  /** Replaces the stored area; fails when the host reports the write failed. */
  writeUserLocation(location: UserLocation): Promise<void>;
}

export class LocalUsualAreaRepository implements UsualAreaRepository {
  async readUserLocation(): Promise<UserLocation> {
    const stored = StPrefs.getJsonMap(USUAL_AREA_KEY);
    return stored ? UserLocation.fromJson(stored) : UserLocation.empty;
  }

  async writeUserLocation(location: UserLocation): Promise<void> {
    // Nothing counts as saved that the host did not store.
    if (!(await StPrefs.setJson(USUAL_AREA_KEY, UserLocation.toJson(location))))
      throw new Error(`Preference ${USUAL_AREA_KEY} could not be stored.`);
  }
}

export const usualAreaRepositoryProvider = provider<UsualAreaRepository>(() => new LocalUsualAreaRepository(), {
  name: 'usualAreaRepositoryProvider',
});
