/*
 * Follows the usual area from its JSON record, through the local repository, to the value that
 * pages watch. The record tests call the codec directly. The storage tests start a local store
 * with chosen text under the key and look at what was written. The last group swaps the gate in a
 * container, which makes the order of gate and read visible in the final value.
 */
import { JsonDecodeError, type JsonObject } from '@/core/json';
import { AsyncValue, type Container, createContainer } from '@/core/state';
import { flush } from '@test/async/flush';
import { startLocalStore } from '@test/community/localStore';

import { UserLocation } from './userLocation';
import { userLocationProvider, usualAreaGateProvider } from './userLocationProvider';
import { usualAreaPoint } from './usualAreaPoint';
import { LocalUsualAreaRepository, USUAL_AREA_KEY } from './usualAreaRepository';

describe('the record', () => {
  test('a bare object reads as no area and writes back every key', () => {
    const out = UserLocation.toJson(UserLocation.fromJson({}));
    expect(out).toEqual({ address: '', lat: null, lng: null });
    expect(Object.keys(out)).toEqual(['address', 'lat', 'lng']);
  });

  test('a coordinate past the range of a float reads as none, so the area has no point', () => {
    // 1e400 is valid JSON but overflows a double, so JSON.parse yields Infinity. The codec turns
    // that into null and keeps 121.4, and a point needs both coordinates.
    const area = UserLocation.fromJson(JSON.parse('{"address":"Xuhui","lat":1e400,"lng":121.4}') as JsonObject);
    expect(area).toEqual({ address: 'Xuhui', lat: null, lng: 121.4 });
    expect(usualAreaPoint(area)).toBeUndefined();
  });

  test('a coordinate given as a text fails the read', () => {
    // Text is not converted to a number: an absent coordinate gives null, but one of the wrong
    // type throws.
    expect(() => UserLocation.fromJson({ lat: '31.2' })).toThrow(JsonDecodeError);
  });
});

describe('the stored area', () => {
  test('read before anything else gives the empty location and does not seed', async () => {
    const store = await startLocalStore();
    await expect(new LocalUsualAreaRepository().readUserLocation()).resolves.toEqual(UserLocation.empty);
    // An empty write log shows that a missing area is answered with the constant and not saved.
    expect(store.writes).toEqual([]);
  });

  test.each([
    ['text that does not decode', '{"address":'],
    ['a list', '[]'],
  ])('stored as %s it reads as none', async (_name, stored) => {
    await startLocalStore({ [USUAL_AREA_KEY]: stored });
    await expect(new LocalUsualAreaRepository().readUserLocation()).resolves.toEqual(UserLocation.empty);
  });

  test('a written area reads back, without the seed, under its one key', async () => {
    const store = await startLocalStore();
    const repository = new LocalUsualAreaRepository();
    await repository.writeUserLocation({ address: 'Xuhui', lat: 31.2, lng: 121 });
    await expect(repository.readUserLocation()).resolves.toEqual({ address: 'Xuhui', lat: 31.2, lng: 121 });
    expect(store.writes).toEqual([USUAL_AREA_KEY]);
  });

  // The host can signal failure by resolving to false or by rejecting, and the write has to reject
  // in both cases.
  test.each([
    ['reports the write failed', async () => false],
    ['throws', () => Promise.reject(new Error('preference write failed'))],
  ])('a write fails when the host %s, so no caller counts it as saved', async (_name, set) => {
    const store = await startLocalStore();
    store.fake.keyValue.set = set;
    await expect(new LocalUsualAreaRepository().writeUserLocation(UserLocation.empty)).rejects.toThrow();
  });
});

describe('the shown area', () => {
  let container: Container;
  afterEach(() => container.dispose());

  async function shown(gate: () => Promise<void>) {
    container = createContainer({ overrides: [usualAreaGateProvider.overrideWithValue(gate)] });
    container.listen(userLocationProvider, () => undefined);
    await flush();
    return container.read(userLocationProvider);
  }

  test('is read after the gate, so what the gate writes on a first start is what shows', async () => {
    await startLocalStore();
    const seeded = { address: 'Seeded Road', lat: 31.2, lng: 121.4 };
    // The store starts empty, so the seeded area can only come from the gate's own write; a read
    // that ran before it would show the empty location.
    const value = await shown(() => new LocalUsualAreaRepository().writeUserLocation(seeded));
    expect(AsyncValue.valueOf(value)).toEqual(seeded);
  });

  test('a failing gate reaches the page as the error value', async () => {
    // A readable area is stored, so the error can only come from the gate, whose rejection ends
    // the load before the repository is read.
    await startLocalStore({ [USUAL_AREA_KEY]: JSON.stringify({ address: 'Xuhui' }) });
    const value = await shown(() => Promise.reject(new Error('seed failed')));
    expect(value.kind === 'error' && value.error).toEqual(new Error('seed failed'));
  });
});
