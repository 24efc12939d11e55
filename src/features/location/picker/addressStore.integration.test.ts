/*
 * Runs the address store against a fake server, with a signed-in session, to check what a save
 * writes locally and what it sends. A save validates and writes the address first; reporting the
 * point follows separately, so its outcome does not change the result. Because of that, tests
 * expecting an upload wait until the server has received it, and those expecting none wait briefly
 * before looking at the requests.
 */
import { httpClientProvider } from '@/core/net';
import type { FakePlatform } from '@/core/platform/fakes';
import { type Container, createContainer } from '@/core/state';
import { Failure } from '@/ui/result';

import { storedArea } from '../../../../test/location/usualArea';
import { peerClient, startFakeApp, suitePeer } from '../../../../test/peer/appHarness';
import type { Peer } from '../../../../test/peer/server';
import { LocationPaths } from '../api/locationApi';
import { UserLocation } from '../usualArea/userLocation';
import { userLocationProvider } from '../usualArea/userLocationProvider';
import { addressStoreProvider } from './addressStore';

const park = { lat: 31.2304, lng: 121.4737 };

let peer: Peer;
let app: FakePlatform;
let container: Container;
const suiteServer = suitePeer();

beforeEach(async () => {
  peer = suiteServer();
  app = await startFakeApp(peer, { session: { uid: 42, sid: 'sid-42', token: 'tok-42' } });
  container = createContainer({
    overrides: [httpClientProvider.overrideWithValue(peerClient(peer))],
  });
});
afterEach(() => container.dispose());

const store = () => container.read(addressStoreProvider);

/** Resolves once the server has received `count` requests to `path`. */
async function received(path: string, count = 1): Promise<void> {
  // Polls every 5 ms on real timers and has no limit of its own: a request that never comes ends
  // in the test runner's timeout.
  while (peer.requestsTo(path).length < count) await new Promise((r) => setTimeout(r, 5));
}

// The second value holds a newline as well as spaces, and is refused like the empty one although a
// valid point is given.
test.each(['', '  \n '])('an address of %p is refused with its text; nothing is written or sent', async (address) => {
  const result = await store().saveAddress(address, park);
  expect(result).toEqual(new Failure('Enter an address first', false));
  expect(storedArea()).toEqual(UserLocation.empty);
  expect(peer.requests).toEqual([]);
});

test('the trimmed address and the point are written, the readers reloaded, and the point reported', async () => {
  const invalidate = jest.spyOn(container, 'invalidate');
  const result = await store().saveAddress('  18 Maple Lane ', park);
  expect(result.ok).toBe(true);
  expect(storedArea()).toEqual({ address: '18 Maple Lane', ...park });
  // Filtered by provider, so invalidations of other providers do not disturb the count of one.
  expect(invalidate.mock.calls.filter(([p]) => p === userLocationProvider)).toHaveLength(1);
  await received(LocationPaths.uploadCoordinates);
  expect(peer.store.location.uploads).toEqual([{ uid: 42, ...park }]);
});

test('the save does not wait for the upload', async () => {
  // The server never answers this path, so a save that awaited the upload would not resolve and
  // the test would time out.
  peer.faults.forPath(LocationPaths.uploadCoordinates, { kind: 'hang' });
  const result = await store().saveAddress('18 Maple Lane', park);
  expect(result.ok).toBe(true);
  expect(storedArea().address).toBe('18 Maple Lane');
});

test('a failed upload is only logged; the save stands', async () => {
  peer.faults.forPath(LocationPaths.uploadCoordinates, { kind: 'serverCode', code: 1500, msg: 'Upload refused' });
  const result = await store().saveAddress('18 Maple Lane', park);
  expect(result.ok).toBe(true);
  await received(LocationPaths.uploadCoordinates);
  // The request reaches the server before the client has handled the refusal, so the log line
  // needs a little more time to appear.
  await new Promise((r) => setTimeout(r, 20));
  expect(app.lines.join('\n')).toContain('ServerError(Upload refused)');
  expect(storedArea().address).toBe('18 Maple Lane');
});

test('without a point nothing is sent', async () => {
  expect((await store().saveAddress('99 Unknown Road')).ok).toBe(true);
  expect(storedArea()).toEqual({ address: '99 Unknown Road', lat: null, lng: null });
  // A check made at once could pass before a stray upload had gone out; the 20 ms give it time to
  // show.
  await new Promise((r) => setTimeout(r, 20));
  expect(peer.requests).toEqual([]);
});

test('a failed write is a failure with its message, and nothing is sent', async () => {
  // The point is valid here, so the empty request list shows that a failed write stops the save
  // before the upload.
  app.keyValue.failWrites = true;
  const result = await store().saveAddress('18 Maple Lane', park);
  expect(result).toEqual(new Failure('Something went wrong', false));
  await new Promise((r) => setTimeout(r, 20));
  expect(peer.requests).toEqual([]);
});
