import { resetModuleStateForTest } from '@/core/state/moduleResets';

import { deviceGeolocation } from './geolocation.web';

const TIMEOUT = 3;

/**
 * A browser where the site's permission is not yet asked and no position can be had: the user
 * allows the location when asked, and then no fix comes. As browsers do, a request waits for a
 * position without end unless it names a time-out, counted from the user's answer.
 */
function browserWithoutFix(): { requests: PositionOptions[] } {
  let answered = false;
  const requests: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(_ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions = {}) {
      answered = true;
      requests.push(options);
      const timeout = options.timeout;
      if (timeout !== undefined && timeout !== Infinity)
        setTimeout(() => fail({ code: TIMEOUT, message: 'Timeout expired' } as GeolocationPositionError), timeout);
    },
  };
  const permissions = { query: async () => ({ state: answered ? 'granted' : 'prompt' }) };
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation, permissions }, configurable: true });
  return { requests };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetModuleStateForTest();
});

afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'navigator');
});

test('asking for the permission ends once the user allows it, also when no position comes', async () => {
  const { requests } = browserWithoutFix();
  expect(await deviceGeolocation.permission()).toBe('denied');
  let answer: string | undefined;
  void deviceGeolocation.requestPermission().then((a) => (answer = a));
  await jest.advanceTimersByTimeAsync(60_000);
  expect(answer).toBe('granted');
  expect(requests).toHaveLength(1);
});

const PERMISSION_DENIED = 1;

/**
 * A browser whose permission state does not follow a grant for this visit only: Firefox's
 * "allow" without remembering it keeps reporting "prompt", and some have no permissions API.
 * The user allows the first request; `refuseNext` makes the next request fail as refused.
 */
function browserAllowingThisVisit(permissionsApi: boolean) {
  let refuse = false;
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
      if (refuse) fail({ code: PERMISSION_DENIED, message: 'User denied Geolocation' } as GeolocationPositionError);
      else ok({ coords: { latitude: 31.2, longitude: 121.5 } } as GeolocationPosition);
    },
  };
  const permissions = { query: async () => ({ state: 'prompt' }) };
  const value = permissionsApi ? { geolocation, permissions } : { geolocation };
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  return {
    refuseNext: () => {
      refuse = true;
    },
  };
}

test.each([
  ['a permission state that stays "prompt"', true],
  ['no permissions API', false],
])('with %s, a position allowed once reads as granted until a request is refused', async (_name, api) => {
  const browser = browserAllowingThisVisit(api);
  expect(await deviceGeolocation.permission()).toBe('denied');
  expect(await deviceGeolocation.requestPermission()).toBe('granted');
  expect(await deviceGeolocation.permission()).toBe('granted');
  await expect(deviceGeolocation.currentPosition()).resolves.toEqual({ latitude: 31.2, longitude: 121.5 });
  browser.refuseNext();
  await expect(deviceGeolocation.currentPosition()).rejects.toThrow('User denied Geolocation');
  expect(await deviceGeolocation.permission()).toBe('denied');
});
