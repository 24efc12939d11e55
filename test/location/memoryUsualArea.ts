/*
 * Keeps one location in a field and logs the accepted writes in order. A refused write throws
 * before either changes, so a test can check that nothing was stored.
 */
import type { UserLocation, UsualAreaRepository } from '@/features/location/usualArea';

/** The usual area in memory; `failWrites` makes writes fail. */
export class MemoryUsualArea implements UsualAreaRepository {
  stored: UserLocation = { address: '', lat: null, lng: null };
  readonly writes: UserLocation[] = [];
  failWrites = false;

  async readUserLocation(): Promise<UserLocation> {
    return this.stored;
  }

  async writeUserLocation(location: UserLocation): Promise<void> {
    if (this.failWrites) throw new Error('preference write failed');
    this.writes.push(location);
    this.stored = location;
  }
}
