/*
 * Opens the countdown dialog through the real overlay host and store, and moves Jest's fake clock
 * to check the label, the lock, the result and the timer's cleanup. Opening already uses up 200 ms
 * of the first second, so every later step counts from there. Fake timers must be in place before
 * the dialog mounts, since its interval starts then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { testScreenMetrics } from '@test/app/pageScope';

import { COUNTDOWN_SECONDS, showCountdownConfirmDialog } from './CountdownConfirmDialog';

const args = {
  title: 'Delete this account?',
  message: 'This clears local demo data (pets, posts, activity) permanently.',
  waitingLabel: (seconds: number) => `Wait (${seconds}s)`,
  readyLabel: 'Delete account',
  cancelLabel: 'Cancel',
};

/**
 * Undefined means the dialog has not settled yet, which keeps "still open" apart from the false of
 * a cancel.
 */
let answer: boolean | undefined;

/** Opens the dialog over a page; `answer` holds its result once it has closed. */
async function open() {
  render(
    <SafeAreaProvider initialMetrics={testScreenMetrics}>
      <OverlayHost>
        <Text>page</Text>
      </OverlayHost>
    </SafeAreaProvider>,
  );
  answer = undefined;
  act(() => {
    void showCountdownConfirmDialog(args).then((value) => (answer = value));
  });
  // The dialog's fade-in: once it is over, only the countdown's timer remains.
  act(() => jest.advanceTimersByTime(200));
}

const confirm = () => screen.getByTestId('dialog-confirm');
const confirmLabel = () => screen.getByTestId('dialog-confirm').props.accessibilityLabel as string;
/**
 * Only an explicit disabled state counts as locked; a button without any accessibility state is
 * taken as enabled.
 */
const enabled = () => confirm().props.accessibilityState?.disabled !== true;
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tap = async (id: string, options = {}) => {
  // Async so that the promise callback that stores the answer has run before the test reads it.
  await act(async () => fireEvent.press(screen.getByTestId(id, options)));
};

beforeEach(() => {
  jest.useFakeTimers();
  overlayStore.reset();
});
afterEach(() => {
  // Closes a dialog a test left open; act is needed because a mounted host draws itself again when
  // the store changes.
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

describe('CountdownConfirmDialog', () => {
  it('counts down one second at a time and unlocks at 0, 30 s after opening', async () => {
    await open();
    expect(COUNTDOWN_SECONDS).toBe(30);
    expect(screen.getByText(args.title)).toBeTruthy();
    expect(screen.getByText(args.message)).toBeTruthy();
    // 200 ms in: the first second is not over yet.
    expect([confirmLabel(), enabled()]).toEqual(['Wait (30s)', false]);
    // 200 + 800 ms completes the first second, giving 29. Another 28 s makes 29 s and leaves 1;
    // 999 ms more is 29.999 s, still locked, and the last millisecond unlocks it.
    elapse(800);
    expect(confirmLabel()).toBe('Wait (29s)');
    elapse(28_000);
    expect([confirmLabel(), enabled()]).toEqual(['Wait (1s)', false]);
    elapse(999);
    expect(enabled()).toBe(false);
    elapse(1);
    expect([confirmLabel(), enabled()]).toEqual(['Delete account', true]);
  });

  it('ignores a tap on confirm before the end, and closes with true on a tap after it', async () => {
    await open();
    // 29.2 s after opening, so one second is left and the press must do nothing; the next second
    // brings it to 30.2 s, past the unlock.
    elapse(29_000);
    await tap('dialog-confirm');
    expect(screen.getByTestId('dialog-card')).toBeTruthy();
    expect(answer).toBeUndefined();
    elapse(1_000);
    await tap('dialog-confirm');
    expect(screen.queryByTestId('dialog-card')).toBeNull();
    expect(answer).toBe(true);
  });

  // The second row waits 31.2 s in all, showing that cancel still gives false once confirm is
  // unlocked.
  test.each([
    ['Cancel', 'dialog-cancel', 5_000],
    ['Cancel after the countdown', 'dialog-cancel', 31_000],
    ['a barrier tap', 'dialog-barrier', 5_000],
  ])('%s closes with false', async (_name, id, after) => {
    await open();
    elapse(after);
    // Hidden elements are included so the query also finds a barrier that is kept out of the
    // accessibility tree.
    await tap(id, { includeHiddenElements: true });
    expect(screen.queryByTestId('dialog-card')).toBeNull();
    expect(answer).toBe(false);
  });

  it('the back key closes with false', async () => {
    await open();
    // Calls the open dialog's dismiss directly, which settles it with the dismiss value of false.
    // The empty async act after it lets the answer arrive.
    act(() => overlayStore.current().dialogs[0]!.dismiss());
    await act(async () => undefined);
    expect(answer).toBe(false);
  });

  it('stops its timer when it closes mid-countdown: nothing ticks afterwards', async () => {
    await open();
    // The one timer is the countdown's interval, as the fade-in has already run out.
    expect(jest.getTimerCount()).toBe(1);
    elapse(3_000);
    await tap('dialog-cancel');
    // Let the press feedback's own short timers run out; a live countdown would remain.
    elapse(1_000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer at 0 while it stays open', async () => {
    await open();
    elapse(30_000);
    // The interval clears itself on the tick that reaches 0, without waiting for the dialog to
    // close.
    expect(jest.getTimerCount()).toBe(0);
    elapse(5_000);
    expect([confirmLabel(), enabled()]).toEqual(['Delete account', true]);
  });
});
