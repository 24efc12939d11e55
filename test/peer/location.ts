import type { AccountBook } from './account';
import { ok, Refused } from './envelope';
import { type Body, type PeerRoute, userCalls } from './requestBody';

/** The refusals of the location calls: envelope codes other than 0. */
export const LocationRefusal = {
  badRequest: { code: 400, msg: 'bad request' },
  wrongUser: { code: 1401, msg: 'Session does not belong to this user' },
} as const;

/** One place the server knows: invented names and streets around one district. */
export interface PeerPlace {
  readonly id: string;
  readonly title: string;
  readonly address: string;
  readonly category: string;
  readonly lat: number;
  readonly lng: number;
}

export const peerPlaces: readonly PeerPlace[] = [
  { id: 'pl-1', title: 'Maple Lane Dog Park', address: '18 Maple Lane', category: 'park', lat: 31.2304, lng: 121.4737 },
  {
    id: 'pl-2',
    title: 'Willow Bend Pet Clinic',
    address: '42 Willow Bend Road',
    category: 'vet',
    lat: 31.2321,
    lng: 121.4762,
  },
  { id: 'pl-3', title: 'Lantern Square', address: '7 Lantern Square', category: 'square', lat: 31.2268, lng: 121.4701 },
  {
    id: 'pl-4',
    title: 'Harbour Street Groomers',
    address: '305 Harbour Street',
    category: 'shop',
    lat: 31.2402,
    lng: 121.4895,
  },
  // Further than the nearby radius from the others.
  { id: 'pl-5', title: 'Pine Hill Trail', address: '1 Pine Hill Road', category: 'park', lat: 31.3105, lng: 121.5512 },
];

/** Positions further than this from every place have no address. */
const REVERSE_REACH_METERS = 20_000;

/** Metres between two positions on a sphere the size of the Earth, rounded. */
export function distanceMeters(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)));
}

/** A coordinate upload the server received. */
export interface CoordinateUpload {
  readonly uid: number;
  readonly lat: number;
  readonly lng: number;
}

/** What the location calls keep: the places they answer from and every coordinate upload. */
export class LocationBook {
  places: readonly PeerPlace[] = peerPlaces;
  readonly uploads: CoordinateUpload[] = [];
}

const pointOf = (body: Body) => ({ lat: body.lat as number, lng: body.lng as number });

/** A place as the server writes it; the distance only when the call named a point. */
function poiView(place: PeerPlace, distance?: number) {
  return {
    id: place.id,
    provider: 'peer',
    providerPoiId: `peer-${place.id}`,
    title: place.title,
    address: place.address,
    category: place.category,
    location: { lat: place.lat, lng: place.lng },
    province: 'Shanghai',
    city: 'Shanghai',
    district: 'Huangpu',
    ...(distance !== undefined && { distance }),
  };
}

function byDistance(places: readonly PeerPlace[], from: { lat: number; lng: number }) {
  return places
    .map((place) => ({ place, distance: distanceMeters(from, place) }))
    .sort((a, b) => a.distance - b.distance);
}

const matches = (place: PeerPlace, keyword: string) => {
  const k = keyword.toLowerCase();
  return place.title.toLowerCase().includes(k) || place.address.toLowerCase().includes(k);
};

/**
 * The five location calls, answered from `book`: places within the radius of a point, places
 * matching a keyword, the position of a known address, the address of a position near a known
 * place, and the coordinate upload, which is recorded.
 */
export function locationRoutes(book: LocationBook, accounts: AccountBook): PeerRoute[] {
  const call = userCalls(LocationRefusal, accounts);

  return [
    call(
      '/api/location/nearby',
      [['lat', undefined, 'number'], ['lng', undefined, 'number'], ['radius']],
      (_uid, body) => {
        const within = byDistance(book.places, pointOf(body)).filter((e) => e.distance <= (body.radius as number));
        return ok({ provider: 'peer', pois: within.map((e) => poiView(e.place, e.distance)) });
      },
    ),
    call(
      '/api/location/suggest',
      [
        ['keyword', undefined, 'text'],
        ['lat', 'optional', 'number'],
        ['lng', 'optional', 'number'],
      ],
      (_uid, body) => {
        if ('lat' in body !== 'lng' in body) throw new Refused(LocationRefusal.badRequest);
        const found = book.places.filter((p) => matches(p, body.keyword as string));
        const pois =
          'lat' in body
            ? byDistance(found, pointOf(body)).map((e) => poiView(e.place, e.distance))
            : found.map((p) => poiView(p));
        return ok({ provider: 'peer', pois });
      },
    ),
    call('/api/location/geocode', [['address', undefined, 'text']], (_uid, body) => {
      const address = (body.address as string).toLowerCase();
      const place = book.places.find((p) => p.address.toLowerCase() === address || p.title.toLowerCase() === address);
      if (!place) return ok(null);
      return ok({
        provider: 'peer',
        location: { lat: place.lat, lng: place.lng },
        confidence: 90,
        matchedAddress: place.address,
      });
    }),
    call(
      '/api/location/reverse',
      [
        ['lat', undefined, 'number'],
        ['lng', undefined, 'number'],
      ],
      (_uid, body) => {
        const near = byDistance(book.places, pointOf(body));
        const nearest = near[0];
        if (!nearest || nearest.distance > REVERSE_REACH_METERS) return ok(null);
        return ok({
          provider: 'peer',
          address: nearest.place.address,
          recommendAddress: `${nearest.place.address} (near ${nearest.place.title})`,
          roughAddress: 'Huangpu, Shanghai',
          province: 'Shanghai',
          city: 'Shanghai',
          district: 'Huangpu',
          location: pointOf(body),
          pois: near.slice(0, 3).map((e) => poiView(e.place, e.distance)),
        });
      },
    ),
    call(
      '/api/recommend/upload/coordinates',
      [
        ['lat', undefined, 'number'],
        ['lng', undefined, 'number'],
      ],
      (uid, body) => {
        book.uploads.push({ uid, ...pointOf(body) });
        return ok('recorded');
      },
    ),
    // Not an API path: lets a browser test read the uploads the server received.
    ['/peer/location/uploads', () => ok(book.uploads)],
  ];
}
