/*
 * Runs the address store's save against a fake platform and a peer server, and checks what it
 * leaves behind: the stored area, the reload of its readers and the upload the server receives.
 * The peer is taken before the app starts and the container is built, because both are given it.
 * Tests that follow an upload spy on it before saving, since the save starts it in the background
 * and its result carries nothing of it.
 */
import { Failure } from '@/core/result/result';
import { type Container } from '@/core/state';
import { storedArea } from '@test/location/usualArea';
import type { FakePlatform } from '@test/platform/fakes';

import { peerContainer, startFakeApp, suitePeer } from '../../../../test/peer/appHarness';
import type { Peer } from '../../../../test/peer/server';
import { LocationPaths } from '../api/locationApi';
import { placeServiceProvider } from '../api/placeService';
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
  container = peerContainer(peer);
});
afterEach(() => container.dispose());

const store = () => container.read(addressStoreProvider);

/**
 * The uploads the save starts, each with the promise of its reply. The save starts one before
 * it resolves, so none seen then means none was sent.
 */
const watchUploads = () => jest.spyOn(container.read(placeServiceProvider), 'uploadCoordinates');

/** Resolves once the one upload started has its reply, whether it succeeded or failed. */
async function uploadAnswered(uploads: ReturnType<typeof watchUploads>): Promise<void> {
  expect(uploads).toHaveBeenCalledTimes(1);
  // A refused upload rejects this promise; swallowing that here lets a test wait for the reply
  // without failing on it. The count checked above guarantees that the first result exists.
  await uploads.mock.results[0]!.value.catch(() => undefined);
}

// Both texts trim to the empty string, so the save returns before its write. The valid point
// passed along shows that a position alone is not enough.
test.each(['', '  \n '])('an address of %p is refused with its text; nothing is written or sent', async (address) => {
  const result = await store().saveAddress(address, park);
  expect(result).toEqual(new Failure('Enter an address first', false));
  expect(storedArea()).toEqual(UserLocation.empty);
  expect(peer.requests).toEqual([]);
});

test('the trimmed address and the point are written, the readers reloaded, and the point reported', async () => {
  const invalidate = jest.spyOn(container, 'invalidate');
  const uploads = watchUploads();
  const result = await store().saveAddress('  18 Maple Lane ', park);
  expect(result.ok).toBe(true);
  expect(storedArea()).toEqual({ address: '18 Maple Lane', ...park });
  // Only calls for this provider are counted, so invalidating another one would not disturb the
  // check.
  expect(invalidate.mock.calls.filter(([p]) => p === userLocationProvider)).toHaveLength(1);
  await uploadAnswered(uploads);
  // The save passes just the point; the uid 42 belongs to the session started before each test.
  expect(peer.store.location.uploads).toEqual([{ uid: 42, ...park }]);
});

test('the save does not wait for the upload', async () => {
  // The reply never comes, so a save that awaited it would never resolve. For the same reason this
  // test checks that the upload started and does not wait for its answer.
  peer.faults.forPath(LocationPaths.uploadCoordinates, { kind: 'hang' });
  const uploads = watchUploads();
  const result = await store().saveAddress('18 Maple Lane', park);
  expect(result.ok).toBe(true);
  expect(uploads).toHaveBeenCalledTimes(1);
  expect(storedArea().address).toBe('18 Maple Lane');
});

test('a failed upload is only logged; the save stands', async () => {
  peer.faults.forPath(LocationPaths.uploadCoordinates, { kind: 'serverCode', code: 1500, msg: 'Upload refused' });
  const uploads = watchUploads();
  const result = await store().saveAddress('18 Maple Lane', park);
  expect(result.ok).toBe(true);
  // The save's own handler of the reply was attached first, so it has logged by now.
  await uploadAnswered(uploads);
  expect(app.lines.join('\n')).toContain('ServerError(Upload refused)');
  expect(storedArea().address).toBe('18 Maple Lane');
});

test('without a point nothing is sent', async () => {
  const uploads = watchUploads();
  expect((await store().saveAddress('99 Unknown Road')).ok).toBe(true);
  // A missing point is written as null for both coordinates, not left out.
  expect(storedArea()).toEqual({ address: '99 Unknown Road', lat: null, lng: null });
  expect(uploads).not.toHaveBeenCalled();
  expect(peer.requests).toEqual([]);
});

test('a failed write is a failure with its message, and nothing is sent', async () => {
  // The write comes first inside the save, so its failure skips both the invalidation and the
  // upload that follow it.
  app.keyValue.failWrites = true;
  const uploads = watchUploads();
  const result = await store().saveAddress('18 Maple Lane', park);
  expect(result).toEqual(new Failure('Something went wrong', false));
  expect(uploads).not.toHaveBeenCalled();
  expect(peer.requests).toEqual([]);
});
