import { ClientError, guardApiCall, requireOkEnvelope, unwrapEnvelope, withUidParam } from '@/core/net';
import { provider } from '@/core/state';

import { type GeoPoint, validPoint } from '../records/geoPoint';
import { type PlaceItem, placeItemsOf, type ResolvedAddress, resolvedAddressOf } from '../records/places';
import { type LocationApi, locationApiProvider } from './locationApi';

/** Nearby places are looked for within this many metres, whoever asks. */
export const NEARBY_RADIUS_METERS = 3000;

const coordinates = (point: GeoPoint) => ({ lat: point.lat, lng: point.lng });

/**
 * The places the pages need, from the location server. Every failure reaches the caller as
 * an `AppException`; nothing is cached or retried here.
 */
export class PlaceService {
  constructor(private readonly api: LocationApi) {}

  nearby(point: GeoPoint): Promise<PlaceItem[]> {
    return guardApiCall(async () => {
      const body = withUidParam({ ...coordinates(point), radius: NEARBY_RADIUS_METERS });
      return placeItemsOf(unwrapEnvelope(await this.api.nearby(body)));
    });
  }

  /** Places matching the keyword; near the point when one is given. */
  suggest(point: GeoPoint | undefined, keyword: string): Promise<PlaceItem[]> {
    return guardApiCall(async () => {
      const body = withUidParam({ keyword: keyword.trim(), ...(point && coordinates(point)) });
      return placeItemsOf(unwrapEnvelope(await this.api.suggest(body)));
    });
  }

  /** The address's position; none when the server found no usable one. */
  geocode(address: string): Promise<GeoPoint | undefined> {
    return guardApiCall(async () => {
      const result = unwrapEnvelope(await this.api.geocode(withUidParam({ address: address.trim() })));
      return validPoint(result?.location);
    });
  }

  /** The address of a position; a reply without data fails with "location_reverse_empty". */
  reverseGeocode(point: GeoPoint): Promise<ResolvedAddress> {
    return guardApiCall(async () => {
      const result = unwrapEnvelope(await this.api.reverse(withUidParam(coordinates(point))));
      if (result === undefined) throw new ClientError('location_reverse_empty');
      return resolvedAddressOf(result);
    });
  }

  /** Tells the server where the newly saved usual area lies. */
  uploadCoordinates(point: GeoPoint): Promise<void> {
    return guardApiCall(async () =>
      requireOkEnvelope(await this.api.uploadCoordinates(withUidParam(coordinates(point)))),
    );
  }
}

export const placeServiceProvider = provider((ref) => new PlaceService(ref.watch(locationApiProvider)), {
  name: 'placeServiceProvider',
});
