/*
 * Renders the bottom sheet and the option sheet under fixed safe-area metrics and checks what
 * users and screen readers meet. The first group mounts BottomSheet directly with spy callbacks.
 * The second goes through showOptionSheet: an OverlayHost is mounted, the call puts a dialog in
 * overlayStore, and the returned promise is checked for the value it settles with. The store is
 * shared by the tests, so it is reset after each one. Both ways of dismissing, scrim and back key,
 * run through the same table in each group.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAdaptive } from '@/foundation/responsive';

import { BottomSheet } from './BottomSheet';
import { type SheetHeading, showOptionSheet } from './OptionSheet';
import { OverlayHost } from './overlay/OverlayHost';
import { overlayStore } from './overlay/overlayStore';

// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('./Icon', () => ({ Icon: () => null }));

/**
 * Left, right and bottom insets all differ, so a sheet that mixed up two sides would fail the
 * padding test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 10, right: 12, bottom: 34 },
};
const inSafeArea = ({ children }: { children: React.ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
);

/**
 * The scrim is aria-hidden and queries may skip hidden elements, so the lookup has to ask for
 * them.
 */
const tapScrim = (barrier: string) => fireEvent.press(screen.getByTestId(barrier, { includeHiddenElements: true }));
/** The back key (Escape in the browser) reaches an open modal as its close request. */
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

// The reset changes state a mounted host draws from, so it runs inside act.
afterEach(() => act(() => overlayStore.reset()));

describe('BottomSheet', () => {
  function renderSheet() {
    const onDismiss = jest.fn();
    const onRow = jest.fn();
    render(
      <BottomSheet label="Share" radius={20} onDismiss={onDismiss} testID="sheet" barrierTestID="barrier">
        <Text onPress={onRow}>Copy link</Text>
      </BottomSheet>,
      { wrapper: inSafeArea },
    );
    return { onDismiss, onRow };
  }

  it('is a modal dialog named by its label, with a scrim screen readers do not reach', () => {
    renderSheet();
    // These props sit on the surface because the tests run as a native platform; on web the
    // surface carries none of them.
    expect(screen.getByTestId('sheet').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Share',
    });
    expect(screen.getByTestId('barrier', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
    expect(screen.getByText('Copy link')).toBeOnTheScreen();
  });

  test.each([
    ['a tap on the scrim', () => tapScrim('barrier')],
    ['the back key', pressBack],
  ])('closes without a choice on %s', (_way, close) => {
    const { onDismiss, onRow } = renderSheet();
    close();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onRow).not.toHaveBeenCalled();
  });

  it('rounds its top corners by the given radius and keeps its content inside the safe area', () => {
    // The spacing comes from the same hook the sheet uses, so the expected padding follows the
    // theme instead of repeating a number.
    const a = renderHook(() => useAdaptive()).result.current;
    renderSheet();
    // The bottom padding is the inset of 34 plus the extra small space; no style is passed here,
    // so nothing overrides it.
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style)).toMatchObject({
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      paddingLeft: 10,
      paddingRight: 12,
      paddingBottom: 34 + a.space.xs,
    });
  });

  it('shows nothing while not visible', () => {
    render(
      <BottomSheet visible={false} label="Share" radius={20} onDismiss={() => {}}>
        <Text>Copy link</Text>
      </BottomSheet>,
      { wrapper: inSafeArea },
    );
    expect(screen.queryByText('Copy link')).toBeNull();
  });
});

describe('showOptionSheet', () => {
  const options = [
    { value: 'gallery', label: 'Photos', icon: 'images-outline' as const },
    { value: 'camera', label: 'Camera', icon: 'camera-outline' as const, testID: 'opt-camera' },
  ];

  function open(heading: SheetHeading) {
    render(
      <OverlayHost>
        <Text>page</Text>
      </OverlayHost>,
      { wrapper: inSafeArea },
    );
    // The act callback runs synchronously, so the promise is assigned before it is returned; the
    // "!" tells the compiler so.
    let choice!: Promise<string | null>;
    act(() => {
      choice = showOptionSheet(heading, options);
    });
    return choice;
  }

  test.each([
    ['a title shows it as the heading and names the sheet by it', { title: 'Send attachment' }, 1],
    ['a label only names the sheet', { label: 'Send attachment' }, 0],
  ])('%s', (_case, heading, headers) => {
    // These cases look only at the open sheet, so the promise is deliberately not awaited.
    void open(heading);
    expect(screen.getByTestId('option-sheet').props).toMatchObject({ role: 'dialog', 'aria-label': 'Send attachment' });
    expect(screen.queryAllByRole('header', { name: 'Send attachment' })).toHaveLength(headers);
  });

  it('settles with the tapped option and closes', async () => {
    const choice = open({ title: 'Send attachment' });
    fireEvent.press(screen.getByTestId('opt-camera'));
    // Awaiting inside act lets the updates that follow the settled promise finish before the sheet
    // is looked for.
    await act(async () => {
      await expect(choice).resolves.toBe('camera');
    });
    expect(screen.queryByTestId('option-sheet')).toBeNull();
  });

  test.each([
    ['a tap on the scrim', () => tapScrim('option-sheet-barrier')],
    ['the back key', pressBack],
  ])('settles with none on %s', async (_way, close) => {
    const choice = open({ title: 'Send attachment' });
    act(() => close());
    await act(async () => {
      await expect(choice).resolves.toBeNull();
    });
    expect(screen.queryByText('Photos')).toBeNull();
  });

  it('draws its own scrim: the dialog layer adds none under it', () => {
    void open({ title: 'Send attachment' });
    // A scrim from the dialog layer would darken the page twice, once for each layer.
    expect(screen.queryByTestId('dialog-barrier', { includeHiddenElements: true })).toBeNull();
  });
});
