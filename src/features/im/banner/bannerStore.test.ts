/*
 * Exercises the store without rendering anything: a layer is attached by a plain call, and a fake
 * clock lets the 3 s limit and the number of pending timers be checked exactly. The store is
 * module state shared by the tests, so the cleanup detaches the layer and dismisses what is left.
 */
import {
  attachBannerLayer,
  BANNER_DURATION_MS,
  bannerStore,
  dismissMessageBanner,
  showMessageBanner,
} from './bannerStore';

let detach: (() => void) | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  detach?.();
  detach = undefined;
  // Runs before the real timers return, since the timer to clear belongs to the fake clock.
  dismissMessageBanner();
  jest.useRealTimers();
});

describe('banner store', () => {
  it('drops a banner while no layer is mounted, and starts no timer', () => {
    showMessageBanner('hello', jest.fn(), 'Messages', 'Mia');
    expect(bannerStore.current()).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one banner at a time, each for 3 s from its own insertion', () => {
    detach = attachBannerLayer();
    showMessageBanner('first', jest.fn(), 'Messages', 'Mia');
    jest.advanceTimersByTime(2000);
    showMessageBanner('second', jest.fn(), 'Messages', 'Leo');
    expect(bannerStore.current()?.preview).toBe('second');
    // A single timer shows that the replacement cancelled the first countdown, which would
    // otherwise have removed the second banner after 3000 - 2000 = 1000 ms.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(BANNER_DURATION_MS - 1);
    expect(bannerStore.current()?.preview).toBe('second');
    jest.advanceTimersByTime(1);
    expect(bannerStore.current()).toBeUndefined();
  });

  it('removes the banner before the tap action runs', () => {
    detach = attachBannerLayer();
    let onScreenAtTap: unknown = 'not tapped';
    showMessageBanner('hi', () => (onScreenAtTap = bannerStore.current()), 'Messages', 'Mia');
    bannerStore.current()?.onTap();
    expect(onScreenAtTap).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('tells its layer about each change, and removes the banner with the last layer', () => {
    detach = attachBannerLayer();
    const changes = jest.fn();
    const off = bannerStore.subscribe(changes);
    showMessageBanner('hi', jest.fn(), 'Messages', 'Mia');
    dismissMessageBanner();
    dismissMessageBanner();
    // Three operations give two calls: the second dismissal finds no banner and notifies nobody.
    expect(changes).toHaveBeenCalledTimes(2);
    showMessageBanner('again', jest.fn(), 'Messages', 'Mia');
    detach();
    detach = undefined;
    expect(bannerStore.current()).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
    off();
  });
});
