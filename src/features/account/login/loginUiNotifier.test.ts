/*
 * Tests the state behind the sign-in page with a service whose promises the test settles by hand,
 * so state can be read during a request, after a failure and after the page was left. A listener
 * keeps `signInProvider` alive; `stopWatching` removes it, and disposal follows only once queued
 * work has run. The countdown tests move the clock and the timers separately, to show what the
 * remaining seconds depend on.
 */
import { ClientError, RequestError, ServerError } from '@/core/net';
import { type Container, createContainer } from '@/core/state';
import { initStorage } from '@/core/storage';
import { flush } from '@test/async/flush';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';

import { type AccountService, accountServiceProvider } from '../accountService';
import { signInProvider } from './loginUiNotifier';

/** A service whose calls wait until the test settles them. */
function pendingService() {
  const calls: { name: string; args: string[]; resolve: () => void; reject: (e: unknown) => void }[] = [];
  const call =
    (name: string) =>
    (...args: string[]) =>
      new Promise<void>((resolve, reject) => calls.push({ name, args, resolve, reject }));
  const service = {
    loginWithPhone: call('loginWithPhone'),
    loginWithCode: call('loginWithCode'),
    sendLoginCode: call('sendLoginCode'),
  };
  return { calls, service: service as unknown as AccountService };
}

let fake: FakePlatform;
let container: Container;
let calls: ReturnType<typeof pendingService>['calls'];
let stopWatching: () => void;

const state = () => container.read(signInProvider);
const notifier = () => container.read(signInProvider.notifier);

beforeEach(async () => {
  fake = resetApp();
  await initStorage();
  const pending = pendingService();
  calls = pending.calls;
  container = createContainer({ overrides: [accountServiceProvider.overrideWithValue(pending.service)] });
  // Stands in for the mounted page; without a listener the holder would be disposed and its state
  // lost between two reads.
  stopWatching = container.listen(signInProvider, () => undefined);
});

afterEach(() => {
  stopWatching();
  jest.useRealTimers();
});

describe('failures', () => {
  test.each([
    ['a server refusal shows its message', new ServerError('Wrong code'), 'Wrong code'],
    [
      'an invalid reply shows the sign-in failure',
      new ClientError('Sign-in failed. Please try again.'),
      'Sign-in failed. Please try again.',
    ],
    ['a failure the client already toasted shows nothing', new RequestError('Network error', true), undefined],
  ])('%s, logged as not fatal', async (_name, error, shown) => {
    notifier().setAgreed(true);
    const run = notifier().submit('13800138000', '', '123456');
    // Read without awaiting: `submit` has to set `busy` and call the service before it first
    // yields, or `calls[0]` would not exist on the next line.
    expect(state()).toMatchObject({ busy: true, error: undefined });
    calls[0]!.reject(error);
    // A failure is turned into state and a false result; `submit` does not reject.
    await expect(run).resolves.toBe(false);
    expect(state()).toMatchObject({ busy: false, error: shown });
    // One log line in every row, including the one whose error is not shown on the page.
    expect(fake.lines.filter((l) => l.startsWith('[crash] '))).toHaveLength(1);
  });
});

describe('a holder dropped while a request runs', () => {
  test('ends without touching state: the next visit starts fresh', async () => {
    notifier().setAgreed(true);
    const old = notifier();
    const run = old.submit('13800138000', '', '123456');
    stopWatching();
    await flush();
    // Makes sure the holder is gone before the request is settled; otherwise the test would pass
    // without covering the late reply.
    expect(old.mounted).toBe(false);
    calls[0]!.resolve();
    await expect(run).resolves.toBe(false);
    stopWatching = container.listen(signInProvider, () => undefined);
    // `agreed` was set to true above, so false shows that this is a new holder and not the old
    // one.
    expect(state()).toMatchObject({ busy: false, agreed: false, resendSeconds: 0 });
  });

  test('a send that succeeds after the page was left starts no countdown', async () => {
    jest.useFakeTimers();
    notifier().setAgreed(true);
    const old = notifier();
    const run = old.sendCode('13800138000');
    stopWatching();
    // Disposal waits on a timer that is faked here, so time is advanced by zero to let it run.
    await jest.advanceTimersByTimeAsync(0);
    calls[0]!.resolve();
    await expect(run).resolves.toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('leaving during the countdown stops its timer', async () => {
    jest.useFakeTimers();
    notifier().setAgreed(true);
    const run = notifier().sendCode('13800138000');
    calls[0]!.resolve();
    await expect(run).resolves.toBe(true);
    expect(state().resendSeconds).toBe(60);
    await jest.advanceTimersByTimeAsync(1000);
    // Read before the state: each read queues the container's own (faked) disposal check.
    expect(jest.getTimerCount()).toBe(1);
    expect(state().resendSeconds).toBe(59);
    stopWatching();
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The app's timers stand still while it is in the background, as when the user reads the code
// in the messages app: the clock moves on meanwhile, and the countdown follows the clock.
describe('the resend countdown counts the time spent away from the app', () => {
  // Left is 60 minus the time away and the one-second tick, rounded up and not below 0: 30 s away
  // gives 60 - 31 = 29, and 58.4 s leaves 0.6 s, shown as 1.
  test.each([
    [0, 59],
    [30_000, 29],
    [58_400, 1],
    [59_000, 0],
    [120_000, 0],
  ])('%i ms in the background, then one tick: %i s left', async (away, left) => {
    jest.useFakeTimers();
    notifier().setAgreed(true);
    const run = notifier().sendCode('13800138000');
    calls[0]!.resolve();
    await expect(run).resolves.toBe(true);
    // Moves the clock without firing timers, as happens to an app in the background.
    jest.setSystemTime(Date.now() + away);
    await jest.advanceTimersByTimeAsync(1000);
    expect(state().resendSeconds).toBe(left);
    await jest.advanceTimersByTimeAsync(left * 1000);
    expect(state().resendSeconds).toBe(0);
    stopWatching();
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The device clock set back (a correction, a time zone set by hand) while the countdown runs.
describe('the resend countdown when the clock is set back', () => {
  test.each([
    ['an hour', 3_600_000],
    ['a few seconds', 5_000],
  ])('by %s: it goes on falling from where it stood and frees the button on time', async (_name, back) => {
    jest.useFakeTimers();
    notifier().setAgreed(true);
    const run = notifier().sendCode('13800138000');
    calls[0]!.resolve();
    await expect(run).resolves.toBe(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(state().resendSeconds).toBe(50);
    // Going by the clock alone, 5 s back would make the next tick count 6 s as passed and jump up
    // to 54; the expected value is 49.
    jest.setSystemTime(Date.now() - back);
    const seen: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      seen.push(state().resendSeconds);
    }
    expect(seen).toEqual([49, 48, 47]);
    // 10, 3 and 47 seconds of ticks add up to the full 60, so setting the clock back has not
    // lengthened the wait.
    await jest.advanceTimersByTimeAsync(47_000);
    expect(state().resendSeconds).toBe(0);
    stopWatching();
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
