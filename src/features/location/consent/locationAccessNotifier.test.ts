/*
 * Tests the notifier behind the consent page without rendering anything, against a fake platform,
 * a fake place service and the stored area. A lookup checks the service, the permission, the
 * position, the address and the save in that order, and the tests stop it at each step to see what
 * is left in the state, in storage and on the server. Held replies let something else happen in
 * the middle of a lookup: a second tap, a dropped notifier, an area chosen by hand or a session
 * change. In these cases the late lookup must not overwrite what is there.
 */
import { ClientError, RequestError, ServerError } from '@/core/net';
import { sessionChanges } from '@/core/session';
import { type Container } from '@/core/state';
import { StPrefs } from '@/core/storage';
import { flush } from '@test/async/flush';
import type { FakePlaceService } from '@test/location/fakePlaceService';
import { openPlaces } from '@test/location/openPlaces';
import { storedArea } from '@test/location/usualArea';
import type { FakePlatform } from '@test/platform/fakes';

import { addressStoreProvider } from '../picker/addressStore';
import { UserLocation } from '../usualArea/userLocation';
import { USUAL_AREA_KEY } from '../usualArea/usualAreaRepository';
import { locationAccessProvider } from './locationAccessNotifier';

/**
 * The state's error holds the text ready to show, so the tests compare it with these sentences.
 */
const t = {
  denied: 'Location permission is off. Turn it on for nearby features, or enter an address manually.',
  deniedForever: 'Location permission is permanently off. Turn it on in system settings.',
  serviceDisabled: 'Location services are off. Turn them on in system settings.',
  unavailable: "Couldn't get your location. Try again in an open area, or enter an address manually.",
};
/**
 * The device names its fields latitude and longitude, while the server calls and the stored area
 * use lat and lng.
 */
const device = { latitude: 31.2304, longitude: 121.4737 };

let fake: FakePlatform;
let places: FakePlaceService;
let container: Container;

beforeEach(async () => {
  ({ fake, places, container } = await openPlaces());
});
// Real timers return here and not at the end of the timeout test, so they come back even if that
// test fails halfway.
afterEach(() => {
  container.dispose();
  jest.useRealTimers();
});

/**
 * Read anew at each call: invalidating the provider or changing the session replaces the notifier,
 * and a kept one would be the old one.
 */
const notifier = () => container.read(locationAccessProvider.notifier);
const state = () => container.read(locationAccessProvider);
const geo = () => fake.geolocation;

describe('locate', () => {
  // Each row gives the arrangement, the access and error it leaves, and the exact calls in order.
  // The lists end where the lookup gives up: with the service off the permission is not even read,
  // and none of them reaches the position.
  test.each<[string, () => void, string, string, string[]]>([
    [
      'the service is off: no dialog',
      () => (geo().serviceOn = false),
      'serviceDisabled',
      t.serviceDisabled,
      ['serviceEnabled'],
    ],
    [
      'denied and refused again in the one dialog',
      () => geo().answers.push('denied'),
      'denied',
      t.denied,
      ['serviceEnabled', 'permission', 'requestPermission'],
    ],
    [
      'denied and refused for good in the dialog',
      () => geo().answers.push('deniedForever'),
      'deniedForever',
      t.deniedForever,
      ['serviceEnabled', 'permission', 'requestPermission'],
    ],
    [
      'denied for good: no dialog',
      () => (geo().permissionState = 'deniedForever'),
      'deniedForever',
      t.deniedForever,
      ['serviceEnabled', 'permission'],
    ],
  ])('%s', async (_name, arrange, access, error, calls) => {
    arrange();
    await notifier().locate();
    expect(state()).toMatchObject({ access, error, busy: false, saved: false });
    expect(geo().calls).toEqual(calls);
    // A lookup that stops at the access leaves the stored area untouched, here still empty.
    expect(storedArea()).toEqual(UserLocation.empty);
  });

  it('asks once from the denied state, then saves the resolved address with the device position', async () => {
    // Answers the one dialog that the lookup opens from the undecided state.
    geo().answers.push('granted');
    places.answer('reverseGeocode', { address: '18 Maple Lane (near Maple Lane Dog Park)' });
    await notifier().locate();
    expect(geo().calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(state()).toMatchObject({
      access: 'granted',
      busy: false,
      saved: true,
      address: '18 Maple Lane (near Maple Lane Dog Park)',
    });
    expect(state().error).toBeUndefined();
    // The position reaches the server under its lat and lng names, with the numbers unchanged.
    expect(places.callsOf('reverseGeocode')).toEqual([[{ lat: device.latitude, lng: device.longitude }]]);
    expect(storedArea()).toEqual({ address: '18 Maple Lane (near Maple Lane Dog Park)', lat: 31.2304, lng: 121.4737 });
    // The same point is uploaded once, after it has been stored.
    expect(places.callsOf('uploadCoordinates')).toEqual([[{ lat: 31.2304, lng: 121.4737 }]]);
  });

  it('asks nothing when the permission is there', async () => {
    geo().permissionState = 'granted';
    await notifier().locate();
    expect(geo().calls).not.toContain('requestPermission');
    expect(state().saved).toBe(true);
  });

  it('gives up on the position after 10 s with the unavailable text; the access stays', async () => {
    // Switched on before the lookup starts, so that its time limit runs on the fake clock.
    jest.useFakeTimers();
    geo().permissionState = 'granted';
    geo().holdPosition();
    const done = notifier().locate();
    // One millisecond short of the limit the lookup is still busy; the next step makes it 10,000
    // ms and ends it, though the position is never released.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(state().busy).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    // The permission was granted, yet the access still reads notDetermined: a missing position
    // does not write the access.
    expect(state()).toMatchObject({ access: 'notDetermined', busy: false, saved: false, error: t.unavailable });
    expect(places.calls).toEqual([]);
  });

  // Each row pairs a failure with the text the state ends up with. A client error shows its code
  // and a server error its own message. A failure that was already toasted leaves no error, so the
  // user is not told twice.
  test.each<[string, unknown, string | undefined]>([
    ['a reply without data', new ClientError('location_reverse_empty'), 'location_reverse_empty'],
    ['a refusal', new ServerError('Map provider is down'), 'Map provider is down'],
    ['a failure already toasted', new RequestError('Network error', true), undefined],
    ['a guest, refused before sending', new RequestError(''), 'Something went wrong'],
  ])('the reverse lookup fails with %s: that message, nothing saved', async (_name, error, shown) => {
    geo().permissionState = 'granted';
    places.fail('reverseGeocode', error);
    await notifier().locate();
    expect(state()).toMatchObject({ busy: false, saved: false });
    expect(state().error).toBe(shown);
    expect(storedArea()).toEqual(UserLocation.empty);
  });

  // The lookup itself works and the failure comes from the save. The state therefore keeps the
  // granted access and the address along with the error, and nothing is uploaded.
  it('a blank resolved address fails the save with its text; access granted', async () => {
    geo().permissionState = 'granted';
    places.answer('reverseGeocode', { address: '' });
    await notifier().locate();
    expect(state()).toMatchObject({
      access: 'granted',
      busy: false,
      saved: false,
      address: '',
      error: 'Enter an address first',
    });
    expect(storedArea()).toEqual(UserLocation.empty);
    expect(places.callsOf('uploadCoordinates')).toEqual([]);
  });

  it('a failed write reports no success', async () => {
    geo().permissionState = 'granted';
    fake.keyValue.failWrites = true;
    await notifier().locate();
    expect(state()).toMatchObject({ access: 'granted', saved: false, error: 'Something went wrong' });
    // The upload follows a successful write, so the server does not hear of an area the device
    // failed to keep.
    expect(places.callsOf('uploadCoordinates')).toEqual([]);
  });

  it('a second tap while one runs does nothing', async () => {
    geo().permissionState = 'granted';
    const reply = places.hold('reverseGeocode');
    const first = notifier().locate();
    // Returns while the first lookup is still waiting for its held reply, so this await does not
    // hang.
    await notifier().locate();
    expect(state().busy).toBe(true);
    reply.resolve({ address: '18 Maple Lane' });
    await first;
    // With the permission granted there is no dialog, and a single position request shows that the
    // second tap did not start a lookup of its own.
    expect(geo().calls.filter((c) => c === 'requestPermission' || c === 'currentPosition')).toEqual([
      'currentPosition',
    ]);
    expect(places.callsOf('reverseGeocode')).toHaveLength(1);
    expect(places.callsOf('uploadCoordinates')).toHaveLength(1);
  });

  /** A lookup started and held at `step`, the device's position or the reverse lookup. */
  async function locateHeldAt(step: 'position' | 'reverse') {
    // The holds are set before the lookup starts; set later, the step could already have passed.
    const release = step === 'position' ? geo().holdPosition() : undefined;
    const reply = step === 'reverse' ? places.hold('reverseGeocode') : undefined;
    const running = notifier().locate();
    // Lets the lookup run up to the held step. The checks below confirm it got there, so the
    // callers really interrupt it at that point.
    await flush();
    if (step === 'position') expect(geo().calls).toContain('currentPosition');
    else expect(places.callsOf('reverseGeocode')).toHaveLength(1);
    // The running lookup is wrapped in an object on purpose: an async function that returned the
    // promise itself would wait for it, and the caller could not release it.
    return { release, reply, running };
  }

  // Two waiting points, each with a good and a bad ending. A late failure must be as silent as a
  // late success.
  test.each<[string, 'position' | 'reverse', 'answer' | 'fail']>([
    ['the position', 'position', 'answer'],
    ['the reverse lookup', 'reverse', 'answer'],
    ['the position, which then fails', 'position', 'fail'],
    ['the reverse lookup, which then fails', 'reverse', 'fail'],
  ])('a notifier dropped while waiting for %s writes and saves nothing', async (_name, step, outcome) => {
    geo().permissionState = 'granted';
    if (step === 'position' && outcome === 'fail') geo().position = new Error('no fix');
    const { release, reply, running } = await locateHeldAt(step);
    // The lookup is waiting at that step when its holder is dropped.
    container.invalidate(locationAccessProvider);
    // Recorded from after the drop, so anything in this list was written to the new state by the
    // old lookup.
    const writes: unknown[] = [];
    container.listen(locationAccessProvider, (next) => writes.push(next));
    // Only one of release and reply exists in each row, so the other call is skipped.
    release?.();
    if (outcome === 'fail') reply?.reject(new ServerError('Map provider is down'));
    else reply?.resolve({ address: '18 Maple Lane' });
    // The old lookup has to end normally even in the failing rows; a rejection would fail the test
    // here.
    await running;
    expect(writes).toEqual([]);
    expect(storedArea()).toEqual(UserLocation.empty);
    expect(state()).toMatchObject({ access: 'notDetermined', busy: false, saved: false });
  });

  test.each<[string, 'position' | 'reverse']>([
    ['the position', 'position'],
    ['the reverse lookup', 'reverse'],
  ])('an area chosen while the lookup waits for %s stays: the lookup saves nothing over it', async (_name, step) => {
    geo().permissionState = 'granted';
    // The lookup is under way before the address is chosen, so the choice is the newer one and has
    // to win.
    const { release, reply, running } = await locateHeldAt(step);
    // The address picker, opened from the location page while it locates.
    const chosen = await container
      .read(addressStoreProvider)
      .saveAddress('7 Lantern Square', { lat: 31.1, lng: 121.2 });
    // Confirms that the chosen address was really stored; otherwise the check that it stays would
    // mean nothing.
    expect(chosen.ok).toBe(true);
    release?.();
    reply?.resolve({ address: '18 Maple Lane' });
    await running;
    expect(storedArea()).toEqual({ address: '7 Lantern Square', lat: 31.1, lng: 121.2 });
    // Giving way to the user's choice is neither a save nor a failure, so the page gets no message
    // from the lookup.
    expect(state()).toMatchObject({ busy: false, saved: false });
    expect(state().error).toBeUndefined();
    // The single upload is the chosen point; the lookup's own position is not sent.
    expect(places.callsOf('uploadCoordinates')).toEqual([[{ lat: 31.1, lng: 121.2 }]]);
  });

  describe('over a stored area that does not read (a coordinate kept as a text)', () => {
    // The coordinates are quoted, so they are texts and not numbers, and the area does not read.
    // The two tests below tell this old value, which may be replaced, from an area chosen during
    // the lookup, which may not.
    const unreadable = '{"address":"Old Road","lat":"31.2","lng":"121.4"}';
    beforeEach(async () => {
      geo().permissionState = 'granted';
      await StPrefs.setString(USUAL_AREA_KEY, unreadable);
    });

    it('the lookup replaces it with the device position', async () => {
      await notifier().locate();
      expect(state()).toMatchObject({ saved: true, busy: false });
      expect(state().error).toBeUndefined();
      expect(storedArea()).toEqual({ address: '18 Maple Lane', lat: 31.2304, lng: 121.4737 });
    });

    it('an area chosen while the lookup runs still stays', async () => {
      const reply = places.hold('reverseGeocode');
      const running = notifier().locate();
      await flush();
      await container.read(addressStoreProvider).saveAddress('7 Lantern Square');
      reply.resolve({ address: '18 Maple Lane' });
      await running;
      // Saved without a point, so both coordinates are null and not those of the device.
      expect(storedArea()).toEqual({ address: '7 Lantern Square', lat: null, lng: null });
      expect(state()).toMatchObject({ saved: false, busy: false });
    });
  });

  it('saved is false again from the next visit and the next lookup on', async () => {
    geo().permissionState = 'granted';
    await notifier().locate();
    expect(state().saved).toBe(true);
    // A new visit resets saved without a new lookup, as the page does when it opens.
    notifier().beginVisit();
    expect(state().saved).toBe(false);
    await notifier().locate();
    const reply = places.hold('reverseGeocode');
    const again = notifier().locate();
    // Checked right after the call, with no await between: busy and saved change at once, before
    // the lookup first waits.
    expect(state()).toMatchObject({ busy: true, saved: false });
    reply.resolve({ address: '7 Lantern Square' });
    await again;
    expect(state().saved).toBe(true);
  });
});

describe('access and settings', () => {
  it('refreshAccess reads the access without asking', async () => {
    geo().permissionState = 'deniedForever';
    await notifier().refreshAccess();
    expect(state().access).toBe('deniedForever');
    // The exact list shows that the permission dialog was not opened.
    expect(geo().calls).toEqual(['serviceEnabled', 'permission']);
  });

  it('a failing read is logged and changes nothing', async () => {
    // Fails one read only. refreshAccess keeps the failure to itself, so the await below ends
    // normally and the old access stays.
    jest.spyOn(geo(), 'permission').mockRejectedValueOnce(new Error('no answer'));
    await notifier().refreshAccess();
    expect(state().access).toBe('notDetermined');
    expect(fake.lines.join('\n')).toContain('no answer');
  });

  test.each<[string, () => void, string]>([
    ['the service is off: the location settings', () => (geo().serviceOn = false), 'openLocationSettings'],
    ['denied for good: the app settings', () => (geo().permissionState = 'deniedForever'), 'openAppSettings'],
  ])('%s, and the access read on return', async (_name, arrange, opener) => {
    arrange();
    // The settings page to open depends on the access already read, and a new notifier starts at
    // notDetermined, so it is read first.
    await notifier().refreshAccess();
    geo().inSettings = () => {
      geo().serviceOn = true;
      geo().permissionState = 'granted';
    };
    await notifier().openSettings();
    expect(geo().calls).toContain(opener);
    // The access was read again after the settings closed, without a separate refreshAccess.
    expect(state().access).toBe('granted');
  });

  it('a failing opener is not caught and reads nothing afterwards', async () => {
    geo().serviceOn = false;
    await notifier().refreshAccess();
    geo().failSettings = true;
    // Drops the calls made by refreshAccess above, so the list below holds only those of
    // openSettings.
    geo().calls.length = 0;
    // Unlike a failed read of the access, a failed opener reaches the caller, and the read that
    // would follow it is left out.
    await expect(notifier().openSettings()).rejects.toThrow('settings cannot be opened');
    expect(geo().calls).toEqual(['openLocationSettings']);
  });
});

describe('accounts', () => {
  it('a session change (a sign-out, an account deletion) starts over; a lookup across it saves nothing', async () => {
    geo().permissionState = 'granted';
    await notifier().locate();
    expect(state().saved).toBe(true);
    // Kept to show that the session change builds a new notifier and does not just reset the old
    // one.
    const before = notifier();
    sessionChanges.notify();
    expect(notifier()).not.toBe(before);
    expect(state()).toMatchObject({ access: 'notDetermined', saved: false });
    expect(state().address).toBeUndefined();

    const reply = places.hold('reverseGeocode');
    const running = notifier().locate();
    // Gives the lookup one short turn, so the session changes while it is under way.
    await Promise.resolve();
    sessionChanges.notify();
    reply.resolve({ address: '7 Lantern Square' });
    await running;
    // The area of the first lookup is still stored: the notification alone does not remove it, and
    // the second lookup did not replace it with 7 Lantern Square.
    expect(storedArea().address).toBe('18 Maple Lane');
    // This is the new notifier's state, which the old lookup neither made busy nor has to release.
    expect(state().busy).toBe(false);
  });
});
