/*
 * Checks how the outcome of an action becomes a `Success` or a `Failure`, and how a failure
 * reaches the user as a snack bar. The failure tests go through the real `overlayStore`, whose
 * state and timers live at module level, so each test starts from `resetApp` and ends with a store
 * reset. Time runs on Jest's fake clock, which lets the 4 s display be stepped to the millisecond.
 */
import { ClientError, RequestError, ServerError } from '@/core/net/errors';
import type { FakePlatform } from '@/core/platform/fakes';

import { resetApp } from '../../test/cleanApp/resetApp';
import { overlayStore, SNACK_BAR_MS } from './overlay/overlayStore';
import { checkResultOrShowError, Failure, failureMessageOf, runResult, Success } from './result';

let fake: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  fake = resetApp();
});

// The store is reset while the fake clock is still in place, so `clearTimeout` goes to the same
// clock that made the pending snack bar timer.
afterEach(() => {
  overlayStore.reset();
  jest.useRealTimers();
});

const snackText = () => overlayStore.current().snackBar?.text;

describe('runResult', () => {
  it('gives a success, also for an action without a value, and logs nothing', async () => {
    await expect(runResult(async () => 5)).resolves.toEqual(new Success(5));
    await expect(runResult(async () => undefined)).resolves.toEqual(new Success(undefined));
    await expect(runResult(() => 'sync')).resolves.toEqual(new Success('sync'));
    expect(fake.lines).toEqual([]);
  });

  // The flag marks a failure the user has already been told of: only the `RequestError` built with
  // `true` keeps it. Errors of no app kind lose their own text, so 'Unexpected token' and 'boom'
  // both become the general message.
  test.each<[string, unknown, Failure]>([
    ['a server refusal', new ServerError('验证码错误'), new Failure('验证码错误', false)],
    ['an app check', new ClientError('upload_empty_response'), new Failure('upload_empty_response', false)],
    [
      'a failure the client already toasted',
      new RequestError('Network error', true),
      new Failure('Network error', true),
    ],
    ['an error of no app kind', new SyntaxError('Unexpected token'), new Failure('Something went wrong', false)],
    ['a thrown text', 'boom', new Failure('Something went wrong', false)],
  ])('turns %s into a failure, logged once as not fatal', async (_name, error, failure) => {
    await expect(
      runResult(async () => {
        throw error;
      }),
    ).resolves.toEqual(failure);
    expect(fake.lines).toHaveLength(1);
    expect(fake.lines[0]).toMatch(/^\[crash\] /);
  });

  // Here the throw comes before any promise exists, so handling rejections alone would not catch
  // it.
  it('catches a synchronous throw as well', async () => {
    const result = await runResult(() => {
      throw new ServerError('nope');
    });
    expect(result).toEqual(new Failure('nope', false));
  });
});

describe('checkResultOrShowError', () => {
  it('is true for a success and shows nothing', () => {
    expect(checkResultOrShowError(new Success(1))).toBe(true);
    expect(overlayStore.current().snackBar).toBeNull();
  });

  it('shows a visible failure for 4 s and gives false', () => {
    expect(checkResultOrShowError(new Failure('nope', false))).toBe(false);
    expect(snackText()).toBe('nope');
    jest.advanceTimersByTime(SNACK_BAR_MS - 1);
    expect(snackText()).toBe('nope');
    jest.advanceTimersByTime(1);
    expect(overlayStore.current().snackBar).toBeNull();
  });

  test.each([
    ['a silent', new Failure('Network error', true)],
    ['an empty', new Failure('', false)],
  ])('shows nothing for %s failure', (_name, failure) => {
    expect(checkResultOrShowError(failure)).toBe(false);
    expect(overlayStore.current().snackBar).toBeNull();
  });

  it('gives the message only of a visible failure', () => {
    expect(failureMessageOf(new Success(2))).toBeUndefined();
    expect(failureMessageOf(new Failure('x', true))).toBeUndefined();
    expect(failureMessageOf(new Failure('x', false))).toBe('x');
  });
});

describe('snack bars', () => {
  it('a later failure takes the place of the one showing, for its own 4 s', () => {
    checkResultOrShowError(new Failure('first', false));
    jest.advanceTimersByTime(1000);
    checkResultOrShowError(new Failure('second', false));
    expect(snackText()).toBe('second');
    // The clock now stands at 1000 + 3999 = 4999 ms, past the 4000 ms at which the first bar's
    // timer was due; 'second' must outlive that and go at 5000.
    jest.advanceTimersByTime(SNACK_BAR_MS - 1);
    expect(snackText()).toBe('second');
    jest.advanceTimersByTime(1);
    expect(overlayStore.current().snackBar).toBeNull();
  });
});
