/*
 * Checks on a running test server that the location calls refuse malformed bodies and signed-out
 * users, and checks distanceMeters by calling it directly. The requests share one server and its
 * store, which is closed after the last test.
 */
import { distanceMeters, LocationRefusal } from './location';
import { postJson } from './postJson';
import { createPeer, type Peer } from './server';

let peer: Peer;

beforeAll(async () => {
  peer = await createPeer({ http: true, rsaModulusLength: 2048 });
});
afterAll(() => peer.close());

const post = (path: string, body: unknown) => postJson(peer, path, body);

describe('location routes check bodies as the API host does', () => {
  test.each<[string, string, unknown]>([
    ['keys out of order', '/api/location/nearby', { uid: 42, lng: 121.47, lat: 31.23, radius: 3000 }],
    ['a coordinate as text', '/api/location/reverse', { uid: 42, lat: '31.23', lng: 121.47 }],
    ['a fractional radius', '/api/location/nearby', { uid: 42, lat: 31.23, lng: 121.47, radius: 3000.5 }],
    ['a missing key', '/api/location/geocode', { uid: 42 }],
    ['a latitude without a longitude', '/api/location/suggest', { uid: 42, keyword: 'park', lat: 31.23 }],
    ['uid not first', '/api/recommend/upload/coordinates', { lat: 1, lng: 2, uid: 42 }],
  ])('%s is a bad request', async (_name, path, body) => {
    expect(await post(path, body)).toMatchObject(LocationRefusal.badRequest);
  });

  test('a signed-out uid is refused and nothing is recorded', async () => {
    expect(await post('/api/recommend/upload/coordinates', { uid: 0, lat: 1, lng: 2 })).toMatchObject(
      LocationRefusal.wrongUser,
    );
    // Uploads stay in the book as long as the server runs, so this holds only while no test before
    // it records a valid one.
    expect(peer.store.location.uploads).toEqual([]);
  });
});

// One degree along the equator is 6,371,000 × π / 180 = 111,194.93 m, rounded to 111,195. Rounding
// to whole metres is what lets toBe compare exactly.
test.each([
  [{ lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111_195],
  [{ lat: 31.2304, lng: 121.4737 }, { lat: 31.2304, lng: 121.4737 }, 0],
])('distance from %p to %p is %p m', (a, b, metres) => {
  expect(distanceMeters(a, b)).toBe(metres);
});
