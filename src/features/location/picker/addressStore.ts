import { Failure, type Result, runResult } from '@/core/result/result';
import { provider, type Ref } from '@/core/state';
import { currentTranslations } from '@/i18n';

import { placeServiceProvider } from '../api/placeService';
import type { GeoPoint } from '../records/geoPoint';
import { userLocationProvider } from '../usualArea/userLocationProvider';
import { usualAreaRepositoryProvider } from '../usualArea/usualAreaRepository';

/** Saves the usual area, from the picker and from the location page alike. */
export class AddressStore {
  constructor(private readonly ref: Ref) {}

  /**
   * Replaces the usual area and lets its readers load it again; never throws. A blank address
   * is refused before anything is written. The server learns the new point afterwards: the
   * save does not wait for that, and its failure is only logged.
   */
  async saveAddress(address: string, point?: GeoPoint): Promise<Result<void>> {
    const trimmed = address.trim();
    if (trimmed === '') return new Failure(currentTranslations().location.addressRequired, false);
    return runResult(async () => {
      await this.ref
        .read(usualAreaRepositoryProvider)
        .writeUserLocation({ address: trimmed, lat: point?.lat ?? null, lng: point?.lng ?? null });
      this.ref.invalidate(userLocationProvider);
      if (point) void runResult(() => this.ref.read(placeServiceProvider).uploadCoordinates(point));
    });
  }
}

export const addressStoreProvider = provider((ref) => new AddressStore(ref), { name: 'addressStoreProvider' });
