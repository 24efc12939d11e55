/*
 * Checks the overlay from both ends: the tests call the store's functions and then look at what
 * the mounted host draws. Presses, the back key and moved time go the other way, from the screen
 * or the clock into the store. The store is module-level state shared by the tests, so it is
 * emptied around each one, and its timers run on Jest's fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registeredToaster } from '@/core/platform/toastRegistry';

import { showConfirmDialog } from './confirmDialog';
import { OverlayHost } from './OverlayHost';
import {
  overlayStore,
  reserveBottomInset,
  showErrorSnackBar,
  showSnackBar,
  showToast,
  SNACK_BAR_MS,
  TOAST_MS,
} from './overlayStore';

/**
 * Zero insets leave the reserved height as the only thing that can lift the snack bar. Given
 * initial metrics, the provider renders its children at once.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost>
        <Text>page</Text>
      </OverlayHost>
    </SafeAreaProvider>,
  );
}

/**
 * Back key handlers now registered, in the order they were added; the mock below fills and empties
 * it as the host subscribes and unsubscribes.
 */
const live = new Set<() => boolean | null | undefined>();

/** The back key as the platform delivers it: to the handler added last first, until one takes it. */
const pressBack = (): boolean => [...live].reverse().some((handler) => handler() === true);

const args = { title: 'Sign out', message: 'Sign out now?', confirmLabel: 'Confirm', cancelLabel: 'Cancel' };

// Fake timers come first, so that every timeout the store starts in a test lands on the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  overlayStore.reset();
  live.clear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    live.add(handler);
    return { remove: () => void live.delete(handler) };
  });
});

afterEach(() => {
  // Runs while the fake timers are still installed, so the store clears its timeouts on the clock
  // that made them. A host may still be mounted and would render on this change, hence the act.
  act(() => overlayStore.reset());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('showConfirmDialog', () => {
  it('closes on Confirm first, then runs the action, and settles true', async () => {
    renderHost();
    const order: string[] = [];
    let done!: Promise<boolean>;
    act(() => {
      done = showConfirmDialog({
        ...args,
        // Records how many dialogs are open when the action runs. It is 0 because closing removes
        // the entry before the promise resolves, and the action waits for a later microtask.
        onConfirm: () => order.push(`confirmed, open: ${overlayStore.current().dialogs.length}`),
      });
    });
    expect(screen.getByText('Sign out now?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await act(async () => {
      await expect(done).resolves.toBe(true);
    });
    expect(order).toEqual(['confirmed, open: 0']);
    expect(screen.queryByTestId('dialog-card')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });

  // Cancel reaches false through the card's own close call, the other two through the dismiss
  // value. The barrier is hidden from accessibility, so its query has to include hidden elements.
  test.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('dialog-cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }))],
    ['the back key', () => expect(pressBack()).toBe(true)],
  ])('closes on %s without running the action, and settles false', async (_name, close) => {
    renderHost();
    const onConfirm = jest.fn();
    let done!: Promise<boolean>;
    act(() => {
      done = showConfirmDialog({ ...args, onConfirm });
    });
    act(() => close());
    await act(async () => {
      await expect(done).resolves.toBe(false);
    });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog-card')).toBeNull();
  });
});

describe('snack bars and toasts', () => {
  it('shows snack bars one after the other, 4 s each; an empty text shows nothing', () => {
    renderHost();
    act(() => {
      // The empty text returns before it is queued. The first real text moves straight from the
      // queue to the screen, and the second finds a snack bar showing and waits.
      showErrorSnackBar('');
      showErrorSnackBar('first');
      showErrorSnackBar('second');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    // At 4000 ms the first timer brings in the second text and starts a new timer, so the second
    // text goes at 8000 ms.
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('carries a labelled button that runs its action once and closes the snack bar', () => {
    renderHost();
    const onPress = jest.fn();
    act(() => {
      showSnackBar('Matched', { label: 'Hearts', onPress });
      showErrorSnackBar('next');
    });
    expect(screen.queryByText('Matched')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hearts' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Matched')).toBeNull();
    expect(screen.getByText('next')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Hearts' })).toBeNull();
  });

  it('sits above the tab bar while the bar keeps its height clear', () => {
    renderHost();
    // The row's style is an array, so it is flattened to read the final offset.
    const bottom = () => StyleSheet.flatten(screen.getByTestId('snack-bar-row').props.style).bottom;
    act(() => showErrorSnackBar('Saved'));
    expect(bottom()).toBe(16);
    let release!: () => void;
    act(() => {
      release = reserveBottomInset(84);
    });
    // The larger of inset 0 and reserved 84, plus the margin of 16, gives 100; without a
    // reservation it is 0 + 16.
    expect(bottom()).toBe(100);
    act(() => release());
    expect(bottom()).toBe(16);
  });

  it('is where the services toast once mounted, and a new toast replaces the old one', () => {
    const view = renderHost();
    act(() => registeredToaster.show('Network error'));
    expect(screen.getByText('Network error')).toBeTruthy();
    act(() => showToast('Saved'));
    expect(screen.queryByText('Network error')).toBeNull();
    // The replaced toast's timer was cleared, so these 2000 ms belong to the second toast.
    act(() => jest.advanceTimersByTime(TOAST_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
    view.unmount();
    // The toast had already expired, so a null here shows that the unmounted host no longer passes
    // texts to the store.
    registeredToaster.show('dropped');
    expect(overlayStore.current().toast).toBeNull();
  });
});
