import {
  JsonDecodeError,
  lenientDouble,
  lenientInt,
  lenientRecord,
  lenientRecordList,
  type RecordCodec,
  recordCodec,
  text,
} from '@/core/json';

/**
 * The location server's records: the "data" of its replies, with camelCase keys. Every key is
 * optional (missing and null both mean absent). The server is loose with numbers, so they are
 * read leniently: a number, or a text that parses, counts; anything else is absent. Nested
 * positions and place lists are read as leniently: a "location" that is no object and a "pois"
 * that is no list count as absent, list entries that are no objects are skipped. A text key
 * holding another JSON type still fails the whole reply, as in every other record.
 */

/** A position as the server sends it: either coordinate may be missing. */
export interface LatLngJson {
  readonly lat?: number;
  readonly lng?: number;
}

const latLngFields = recordCodec<LatLngJson>('location', { lat: lenientDouble('lat'), lng: lenientDouble('lng') });

/** Written back, a position always carries both keys, null where a coordinate is absent. */
export const LatLngJson: RecordCodec<LatLngJson> = {
  ...latLngFields,
  toJson: (location) => ({ lat: location.lat ?? null, lng: location.lng ?? null }),
};

/** One place the server knows. */
export interface Poi {
  readonly id?: string;
  readonly provider?: string;
  readonly providerPoiId?: string;
  readonly title?: string;
  readonly address?: string;
  readonly category?: string;
  readonly location?: LatLngJson;
  readonly province?: string;
  readonly city?: string;
  readonly district?: string;
  readonly street?: string;
  readonly streetNumber?: string;
  readonly adcode?: string;
  /** Metres from the point the call asked about. */
  readonly distance?: number;
}

export const Poi = recordCodec<Poi>('poi', {
  id: text('id'),
  provider: text('provider'),
  providerPoiId: text('providerPoiId'),
  title: text('title'),
  address: text('address'),
  category: text('category'),
  location: lenientRecord('location', LatLngJson),
  province: text('province'),
  city: text('city'),
  district: text('district'),
  street: text('street'),
  streetNumber: text('streetNumber'),
  adcode: text('adcode'),
  distance: lenientInt('distance'),
});

/** The reply of nearby and suggest. */
export interface PoiList {
  readonly provider?: string;
  readonly pois?: readonly Poi[];
}

export const PoiList = recordCodec<PoiList>('poi list', {
  provider: text('provider'),
  pois: lenientRecordList('pois', Poi),
});

/** The reply of geocode. */
export interface GeocodeResult {
  readonly provider?: string;
  readonly location?: LatLngJson;
  readonly confidence?: number;
  readonly matchedAddress?: string;
}

export const GeocodeResult = recordCodec<GeocodeResult>('geocode result', {
  provider: text('provider'),
  location: lenientRecord('location', LatLngJson),
  confidence: lenientInt('confidence'),
  matchedAddress: text('matchedAddress'),
});

/** The reply of reverse geocode. */
export interface ReverseGeocodeResult {
  readonly provider?: string;
  readonly address?: string;
  readonly recommendAddress?: string;
  readonly roughAddress?: string;
  readonly province?: string;
  readonly city?: string;
  readonly district?: string;
  readonly street?: string;
  readonly streetNumber?: string;
  readonly adcode?: string;
  readonly location?: LatLngJson;
  readonly pois?: readonly Poi[];
}

export const ReverseGeocodeResult = recordCodec<ReverseGeocodeResult>('reverse geocode result', {
  provider: text('provider'),
  address: text('address'),
  recommendAddress: text('recommendAddress'),
  roughAddress: text('roughAddress'),
  province: text('province'),
  city: text('city'),
  district: text('district'),
  street: text('street'),
  streetNumber: text('streetNumber'),
  adcode: text('adcode'),
  location: lenientRecord('location', LatLngJson),
  pois: lenientRecordList('pois', Poi),
});

/** The reply of the coordinate upload: a text the app does not read; anything else fails the call. */
export function decodeUploadReply(json: unknown): string {
  if (typeof json !== 'string') throw new JsonDecodeError('upload reply is not a text');
  return json;
}
