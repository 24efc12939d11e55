/*
 * Checks the boolean that `checkResultOrShowError` gives and the snack bar it leaves in the
 * overlay store. The store is shared by all the tests here, so it is reset after each one, and
 * fake timers let the tests step to the exact millisecond at which a bar goes.
 */
import { Failure, Success } from '@/core/result/result';
import { resetApp } from '@test/cleanApp/resetApp';
import { snackBarTexts } from '@test/overlay/snackBarTexts';

import { checkResultOrShowError } from './checkResultOrShowError';
import { overlayStore, SNACK_BAR_MS } from './overlay/overlayStore';

beforeEach(() => {
  jest.useFakeTimers();
  resetApp();
});

afterEach(() => {
  overlayStore.reset();
  jest.useRealTimers();
});

describe('checkResultOrShowError', () => {
  it('is true for a success and shows nothing', () => {
    expect(checkResultOrShowError(new Success(1))).toBe(true);
    expect(overlayStore.current().snackBar).toBeNull();
  });

  it('shows a visible failure for 4 s and gives false', () => {
    expect(checkResultOrShowError(new Failure('nope', false))).toBe(false);
    expect(snackBarTexts()).toEqual(['nope']);
    // One millisecond short of the limit the bar must still stand; the next one removes it.
    jest.advanceTimersByTime(SNACK_BAR_MS - 1);
    expect(snackBarTexts()).toEqual(['nope']);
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
});

describe('snack bars', () => {
  it('a later failure takes the place of the one showing, for its own 4 s', () => {
    checkResultOrShowError(new Failure('first', false));
    jest.advanceTimersByTime(1000);
    checkResultOrShowError(new Failure('second', false));
    expect(snackBarTexts()).toEqual(['second']);
    // This brings the clock to 4999 ms after the first failure, so a timer left over from it would
    // already have cleared the second bar at 4000.
    jest.advanceTimersByTime(SNACK_BAR_MS - 1);
    expect(snackBarTexts()).toEqual(['second']);
    jest.advanceTimersByTime(1);
    expect(overlayStore.current().snackBar).toBeNull();
  });
});
