/*
 * Runs the place service over HTTP against a test peer server, with a fake platform supplying the
 * session. Each test builds a fresh service, then checks either the raw body the peer received,
 * the value decoded from its reply, or the error that comes out. Replies come from the peer's own
 * data unless a test overrides a route or injects a fault for one path.
 */
import { ClientError, RequestError, ServerError } from '@/core/net';
import type { FakePlatform } from '@test/platform/fakes';

import { failureOf, lastBodyText, peerContainer, startFakeApp, suitePeer } from '../../../../test/peer/appHarness';
import type { Peer } from '../../../../test/peer/server';
import { LocationPaths } from './locationApi';
import { type PlaceService, placeServiceProvider } from './placeService';

const GENERIC = 'Something went wrong';
const NETWORK = 'Network error';
/**
 * The same point the peer holds for Maple Lane Dog Park, which is why that place comes back at
 * distance 0 and its address geocodes to exactly this value.
 */
const park = { lat: 31.2304, lng: 121.4737 };

let peer: Peer;
let app: FakePlatform;
const suiteServer = suitePeer();
beforeAll(() => {
  peer = suiteServer();
});

/**
 * A uid of 0 starts the app without a session, which makes the service a guest's. The app is kept
 * in the shared variable so that a test can look at its toasts afterwards.
 */
async function serviceFor(uid: number): Promise<PlaceService> {
  app = await startFakeApp(peer, uid > 0 ? { session: { uid, sid: `sid-${uid}`, token: `tok-${uid}` } } : {});
  return peerContainer(peer).read(placeServiceProvider);
}

describe('request bodies', () => {
  let places: PlaceService;
  beforeEach(async () => {
    places = await serviceFor(42);
  });

  // Bodies are compared as text, not as parsed objects, so the order of the keys counts too: uid
  // comes first, and the keyword precedes the point. The inputs with outer spaces show trimming,
  // and the longitude of 0 shows that a zero is sent rather than treated as absent.
  test.each<[string, (s: PlaceService) => Promise<unknown>, string, string]>([
    [
      'nearby, always 3000 m',
      (s) => s.nearby(park),
      LocationPaths.nearby,
      '{"uid":42,"lat":31.2304,"lng":121.4737,"radius":3000}',
    ],
    [
      'suggest without a point',
      (s) => s.suggest(undefined, '  maple '),
      LocationPaths.suggest,
      '{"uid":42,"keyword":"maple"}',
    ],
    [
      'suggest with a point',
      (s) => s.suggest(park, 'maple'),
      LocationPaths.suggest,
      '{"uid":42,"keyword":"maple","lat":31.2304,"lng":121.4737}',
    ],
    ['geocode', (s) => s.geocode(' 18 Maple Lane '), LocationPaths.geocode, '{"uid":42,"address":"18 Maple Lane"}'],
    ['reverse', (s) => s.reverseGeocode(park), LocationPaths.reverse, '{"uid":42,"lat":31.2304,"lng":121.4737}'],
    [
      'coordinate upload',
      (s) => s.uploadCoordinates({ lat: -12.5, lng: 0 }),
      LocationPaths.uploadCoordinates,
      '{"uid":42,"lat":-12.5,"lng":0}',
    ],
  ])('%s', async (_name, call, path, body) => {
    await call(places);
    expect(lastBodyText(peer, path)).toBe(body);
  });
});

describe('replies', () => {
  let places: PlaceService;
  beforeEach(async () => {
    places = await serviceFor(42);
  });

  it('nearby gives the places within the radius, nearest first, with their distances', async () => {
    const items = await places.nearby(park);
    // Only the first distance is known exactly; for the others the test pins the order and that a
    // number is present.
    expect(items.map((i) => [i.title, i.distance])).toEqual([
      ['Maple Lane Dog Park', 0],
      ['Willow Bend Pet Clinic', expect.any(Number)],
      ['Lantern Square', expect.any(Number)],
      ['Harbour Street Groomers', expect.any(Number)],
    ]);
    expect(items[0]).toEqual({ title: 'Maple Lane Dog Park', address: '18 Maple Lane', point: park, distance: 0 });
  });

  it('suggest without a point gives no distances', async () => {
    expect(await places.suggest(undefined, 'lantern')).toEqual([
      { title: 'Lantern Square', address: '7 Lantern Square', point: { lat: 31.2268, lng: 121.4701 } },
    ]);
  });

  it('geocode gives the point of a known address and none for an unknown one', async () => {
    expect(await places.geocode('18 maple lane')).toEqual(park);
    // An address the peer cannot find is a normal result, not a failure, so callers must handle
    // undefined.
    expect(await places.geocode('Nowhere 1')).toBeUndefined();
  });

  it('reverse gives the recommended address, and a reply without data fails with its code text', async () => {
    expect(await places.reverseGeocode(park)).toEqual({ address: '18 Maple Lane (near Maple Lane Dog Park)' });
    // The rejection is turned into a value here, so its class and its message can be checked
    // separately.
    const error = await failureOf(places.reverseGeocode({ lat: 0, lng: 0 }));
    expect(error).toBeInstanceOf(ClientError);
    expect((error as ClientError).message).toBe('location_reverse_empty');
  });

  it('the upload is recorded for the user', async () => {
    await places.uploadCoordinates(park);
    expect(peer.store.location.uploads.at(-1)).toEqual({ uid: 42, ...park });
  });

  it('an upload reply whose data is no text fails', async () => {
    // The envelope itself reports success with code 0; the call fails because the upload's reader
    // accepts only text as data.
    peer.route(LocationPaths.uploadCoordinates, () => ({ json: { code: 0, msg: 'ok', data: { saved: true } } }));
    expect(await failureOf(places.uploadCoordinates(park))).toBeInstanceOf(RequestError);
  });

  // Reverse geocoding is absent from this table because missing data makes it fail, as tested
  // above. The two searches give an empty list instead, and geocode gives undefined.
  test.each<[string, (s: PlaceService) => Promise<unknown>, string, unknown]>([
    ['nearby', (s) => s.nearby(park), LocationPaths.nearby, []],
    ['suggest', (s) => s.suggest(park, 'x'), LocationPaths.suggest, []],
    ['geocode', (s) => s.geocode('x'), LocationPaths.geocode, undefined],
  ])('%s with null data gives nothing', async (_name, call, path, nothing) => {
    peer.route(path, () => ({ json: { code: 0, msg: 'ok', data: null } }));
    expect(await call(places)).toEqual(nothing);
  });
});

describe('failures arrive as app errors', () => {
  let places: PlaceService;
  beforeEach(async () => {
    places = await serviceFor(42);
  });

  // The last two columns are the error's message and its silent flag. A refusal keeps the server's
  // own text, while unusable replies get the generic one. JSON of the wrong shape is not silent,
  // unlike a body that is not JSON at all.
  test.each<[string, Parameters<Peer['faults']['forPath']>[1], new (...a: never[]) => Error, string, boolean]>([
    [
      'a refusal code',
      { kind: 'serverCode', code: 1500, msg: 'Map provider is down' },
      ServerError,
      'Map provider is down',
      false,
    ],
    ['a reply that is no envelope', { kind: 'malformedEnvelope' }, RequestError, GENERIC, false],
    ['a reply that is not JSON', { kind: 'nonJson' }, RequestError, GENERIC, true],
    ['a server error status', { kind: 'status', status: 502 }, RequestError, GENERIC, true],
    ['a reset connection', { kind: 'reset' }, RequestError, NETWORK, true],
  ])('%s', async (_name, fault, type, message, silent) => {
    peer.faults.forPath(LocationPaths.nearby, fault);
    const error = await failureOf(places.nearby(park));
    expect(error).toBeInstanceOf(type);
    expect(error).toMatchObject({ message, silent });
  });

  it('a guest sends nothing and gets an empty, visible failure', async () => {
    // Replaces the signed-in service made by the beforeEach hook, and with it the app whose toasts
    // are read below.
    places = await serviceFor(0);
    const error = await failureOf(places.suggest(undefined, 'maple'));
    expect(error).toBeInstanceOf(RequestError);
    // The message is empty but the error is not marked silent. The service itself shows no toast,
    // so what the user sees is left to the caller.
    expect(error).toMatchObject({ message: '', silent: false });
    expect(peer.requestsTo(LocationPaths.suggest)).toEqual([]);
    expect(app.toaster.toasts).toEqual([]);
  });
});
