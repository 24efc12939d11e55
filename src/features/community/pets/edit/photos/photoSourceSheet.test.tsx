/*
 * Checks the photo source question the way a user meets it: a real overlay host is rendered, the
 * sheet is opened through the function under test, and a row or the barrier is pressed. The helper
 * hands back the promise still pending, so a test can look at the sheet first and settle it later.
 * The overlay store outlives a single test, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MediaSource } from '@/core/platform';
import { Translations } from '@/i18n';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { testScreenMetrics } from '@test/app/pageScope';

import { photoSourceSheet } from './photoSourceSheet';

jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

afterEach(() => act(() => overlayStore.reset()));

function open(): Promise<MediaSource | null> {
  render(
    <SafeAreaProvider initialMetrics={testScreenMetrics}>
      <OverlayHost>{null}</OverlayHost>
    </SafeAreaProvider>,
  );
  // The `!` holds because act runs its callback at once, so the promise is assigned before the
  // return.
  let source!: Promise<MediaSource | null>;
  act(() => {
    source = photoSourceSheet(new Translations());
  });
  return source;
}

test('is a bottom sheet named for the pet photo, camera row first', () => {
  void open();
  expect(screen.getByTestId('option-sheet').props).toMatchObject({ role: 'dialog', 'aria-label': 'Pet photo' });
  // The exact list fails on a third button as well as on swapped rows.
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['pet-photo-camera', 'pet-photo-album']);
  expect(screen.getByRole('button', { name: 'Take a photo' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Choose from album' })).toBeOnTheScreen();
});

test.each([
  ['pet-photo-camera', 'camera'],
  ['pet-photo-album', 'gallery'],
  ['option-sheet-barrier', null],
])('%s gives %s', async (testID, expected) => {
  const source = open();
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  // Waiting inside act lets the host redraw before the sheet is looked for again.
  await act(async () => {
    await expect(source).resolves.toBe(expected);
  });
  expect(screen.queryByTestId('option-sheet')).toBeNull();
});
