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

beforeEach(() => jest.useFakeTimers());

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
