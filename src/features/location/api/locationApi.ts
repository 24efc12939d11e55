import { type ApiEnvelope, type HttpClient, httpClientProvider } from '@/core/net';
import { provider } from '@/core/state';

import { decodeUploadReply, GeocodeResult, PoiList, ReverseGeocodeResult } from '../records/placeRecords';

/** The location endpoints of the API host. */
export const LocationPaths = {
  nearby: '/api/location/nearby',
  suggest: '/api/location/suggest',
  geocode: '/api/location/geocode',
  reverse: '/api/location/reverse',
  uploadCoordinates: '/api/recommend/upload/coordinates',
} as const;

export type LocationRequestBody = Readonly<Record<string, unknown>>;

/**
 * One method per location endpoint: posts the body it is given and decodes the envelope's
 * data with that endpoint's reader. `PlaceService` builds the bodies and reads the replies.
 */
export class LocationApi {
  constructor(private readonly http: HttpClient) {}

  nearby(body: LocationRequestBody): Promise<ApiEnvelope<PoiList>> {
    return this.http.postJson(LocationPaths.nearby, body, PoiList.fromJson);
  }

  suggest(body: LocationRequestBody): Promise<ApiEnvelope<PoiList>> {
    return this.http.postJson(LocationPaths.suggest, body, PoiList.fromJson);
  }

  geocode(body: LocationRequestBody): Promise<ApiEnvelope<GeocodeResult>> {
    return this.http.postJson(LocationPaths.geocode, body, GeocodeResult.fromJson);
  }

  reverse(body: LocationRequestBody): Promise<ApiEnvelope<ReverseGeocodeResult>> {
    return this.http.postJson(LocationPaths.reverse, body, ReverseGeocodeResult.fromJson);
  }

  uploadCoordinates(body: LocationRequestBody): Promise<ApiEnvelope<string>> {
    return this.http.postJson(LocationPaths.uploadCoordinates, body, decodeUploadReply);
  }
}

export const locationApiProvider = provider((ref) => new LocationApi(ref.watch(httpClientProvider)), {
  name: 'locationApiProvider',
});
