/*
 * Mounts the overlay host around a plain page and drives dialogs, snack bars and toasts through
 * the store's functions, as callers elsewhere do. Timers are faked, so lifetimes are stepped to
 * the millisecond, and back presses go to a set of recorded handlers. Calls that change the store
 * while the host is mounted are wrapped in `act`, so the screen is up to date before it is
 * checked. The store outlives a single render and is reset before and after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { registeredToaster } from '@/core/platform/toastRegistry';
import { hideKeyboard, showKeyboard } from '@test/app/keyboard';
import { testScreenMetrics } from '@test/app/pageScope';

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

function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={testScreenMetrics}>
      <OverlayHost>
        <Text>page</Text>
      </OverlayHost>
    </SafeAreaProvider>,
  );
}

/**
 * The back handlers registered right now. A Set keeps insertion order, which `pressBack` needs in
 * order to ask the newest first.
 */
const live = new Set<() => boolean | null | undefined>();

/** The back key as the platform delivers it: to the handler added last first, until one takes it. */
const pressBack = (): boolean => [...live].reverse().some((handler) => handler() === true);

/**
 * Whether Android's screen reader skips the element: it or a view around it hides what it holds.
 * (Android has no modal flag for a view; iOS's, which the test queries honour, does nothing there.)
 */
function hiddenFromTalkBack(element: ReactTestInstance): boolean {
  // Starts at the element itself and climbs to the root, since the property on one view hides
  // everything below it.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.props.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

const args = { title: 'Sign out', message: 'Sign out now?', confirmLabel: 'Confirm', cancelLabel: 'Cancel' };

beforeEach(() => {
  // Comes before any render, so timers started by the host or the store are fake ones.
  jest.useFakeTimers();
  overlayStore.reset();
  live.clear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    live.add(handler);
    // Removes just this handler, so a closed dialog no longer answers the back key.
    return { remove: () => void live.delete(handler) };
  });
});

afterEach(() => {
  act(() => overlayStore.reset());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('showConfirmDialog', () => {
  it('closes on Confirm first, then runs the action, and settles true', async () => {
    renderHost();
    const order: string[] = [];
    // Assigned inside the `act` callback, which TypeScript cannot follow; the `!` states that it
    // is set before use.
    let done!: Promise<boolean>;
    act(() => {
      done = showConfirmDialog({
        ...args,
        // Notes how many dialogs are open at the moment the action runs; 0 proves that the dialog
        // left the store first.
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

  it('keeps the page under it out of reach of screen readers until it closes', async () => {
    renderHost();
    let done!: Promise<boolean>;
    act(() => {
      done = showConfirmDialog({ ...args, onConfirm: jest.fn() });
    });
    // An open dialog hides the page from ordinary queries too, so hidden elements have to be
    // included to find it.
    const page = () => screen.getByText('page', { includeHiddenElements: true });
    expect(hiddenFromTalkBack(page())).toBe(true);
    // The dialog's own button must stay reachable, so the hiding property may sit around the page
    // but not around the dialog as well.
    expect(hiddenFromTalkBack(screen.getByRole('button', { name: 'Cancel' }))).toBe(false);
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    await act(async () => {
      await done;
    });
    expect(hiddenFromTalkBack(page())).toBe(false);
  });

  // The ways to close are functions because their elements exist only after the test has rendered
  // and opened the dialog.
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
    // The back key calls its handler directly, without `fireEvent`, so `act` is needed here to
    // flush the update.
    act(() => close());
    await act(async () => {
      await expect(done).resolves.toBe(false);
    });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog-card')).toBeNull();
  });
});

describe('snack bars and toasts', () => {
  const shown = () => screen.queryByTestId('snack-bar');

  it('a new snack bar takes the place of the one on screen and stays its full 4 s; an empty text shows nothing', () => {
    renderHost();
    act(() => void showErrorSnackBar('first'));
    act(() => jest.advanceTimersByTime(1000));
    // The second bar starts at 1000 ms. With a life of 4 s it must still stand at 4999 ms and be
    // gone at 5000 ms; if the first bar's timer were still running, it would vanish at 4000 ms.
    act(() => {
      showErrorSnackBar('');
      showErrorSnackBar('second');
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // The first one's time is up, not the second one's.
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS - 1));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });

  it('keeps none waiting: of several shown at once only the last one shows, and nothing follows it', () => {
    renderHost();
    // All three in one `act`, so nothing is drawn between them.
    act(() => {
      showErrorSnackBar('one');
      showSnackBar('two', { label: 'Undo', onPress: jest.fn() });
      showErrorSnackBar('three');
    });
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByText('three')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS));
    expect(shown()).toBeNull();
    // Three more lifetimes leave time for the two replaced bars to turn up, had they been queued.
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS * 3));
    expect(shown()).toBeNull();
  });

  it('carries a labelled button that runs its action once and closes the snack bar', () => {
    renderHost();
    const onPress = jest.fn();
    act(() => void showSnackBar('Matched', { label: 'Hearts', onPress }));
    fireEvent.press(screen.getByRole('button', { name: 'Hearts' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shown()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hearts' })).toBeNull();
  });

  it('is taken back by the one who showed it, and only while it is still the one on screen', () => {
    renderHost();
    let hideFirst!: () => void;
    act(() => {
      // Each call returns a function that takes back the bar it showed.
      hideFirst = showErrorSnackBar('first');
    });
    act(() => hideFirst());
    expect(shown()).toBeNull();
    act(() => {
      hideFirst = showErrorSnackBar('first');
      showErrorSnackBar('second');
    });
    // This function belongs to a bar that has already been replaced, so it must leave the second
    // one alone.
    act(() => hideFirst());
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('sits above the tab bar and the page controls while they keep their heights clear', () => {
    renderHost();
    const bottom = () => StyleSheet.flatten(screen.getByTestId('snack-bar-row').props.style).bottom;
    act(() => void showSnackBar('Saved'));
    expect(bottom()).toBe(16);
    let releaseBar!: () => void;
    let releaseControls!: () => void;
    act(() => {
      releaseBar = reserveBottomInset(84);
    });
    // 84 reserved + 16 gap = 100.
    expect(bottom()).toBe(100);
    // The page's controls sit on top of the bar.
    act(() => {
      releaseControls = reserveBottomInset(60);
    });
    // Reservations add up: 84 + 60 + 16 = 160. Releasing the 84 leaves 60 + 16 = 76.
    expect(bottom()).toBe(160);
    act(() => releaseBar());
    expect(bottom()).toBe(76);
    // A second release of the same height frees nothing more.
    act(() => releaseBar());
    expect(bottom()).toBe(76);
    act(() => releaseControls());
    expect(bottom()).toBe(16);
  });

  it('shows a toast above the snack bar, the tab bar and the page controls, never over them', () => {
    renderHost();
    const bottomOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).bottom;
    act(() => {
      reserveBottomInset(84);
      showSnackBar('Address saved');
      showToast('Network error');
    });
    // The bar stands at 100 and the toast at 180, which leaves 80 between their lower edges for
    // the bar itself.
    expect(bottomOf('snack-bar-row')).toBe(84 + 16);
    // A snack bar of two lines stands less than 80 high.
    expect(bottomOf('toast')).toBe(84 + 96);
  });

  it('stays in sight above the on-screen keyboard, and above the page controls that sit on it', async () => {
    renderHost();
    const bottomOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).bottom;
    act(() => void reserveBottomInset(60));
    // Typing: the keyboard is up before the notices come.
    await showKeyboard(500, 312);
    act(() => {
      showSnackBar('This text contains content that cannot be published');
      showToast('Network error');
    });
    // Keyboard, page controls and gap add up: 312 + 60 + 16 = 388, and 468 for the toast.
    expect(bottomOf('snack-bar-row')).toBe(312 + 60 + 16);
    expect(bottomOf('toast')).toBe(312 + 60 + 96);
    await hideKeyboard();
    expect(bottomOf('snack-bar-row')).toBe(60 + 16);
    expect(bottomOf('toast')).toBe(60 + 96);
    // A lower keyboard the second time, 292 + 60 + 16 = 368, shows that its height is read anew
    // and not kept from the first.
    await showKeyboard(520, 292);
    expect(bottomOf('snack-bar-row')).toBe(292 + 60 + 16);
    await hideKeyboard();
  });

  it('is where the services toast once mounted, and a new toast replaces the old one', () => {
    const view = renderHost();
    // Goes through the core registry instead of the store, the way code that does not know the
    // interface shows a toast.
    act(() => registeredToaster.show('Network error'));
    expect(screen.getByText('Network error')).toBeTruthy();
    act(() => showToast('Saved'));
    expect(screen.queryByText('Network error')).toBeNull();
    act(() => jest.advanceTimersByTime(TOAST_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
    view.unmount();
    // Unmounting the host has ended its registration, so this call reaches no one and the store's
    // toast stays null.
    registeredToaster.show('dropped');
    expect(overlayStore.current().toast).toBeNull();
  });
});
