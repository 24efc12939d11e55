/*
 * Opens real routes and checks how the height of a page's bottom band moves the snack bar. The
 * test renderer does no layout, so heights are reported by firing the `layout` event by hand. The
 * overlay store is shared by the whole module and is therefore reset around each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { createContainer } from '@/core/state';
import { renderRoutes } from '@test/app/renderRoutes';

import { BottomControls } from './BottomControls';
import { overlayStore, showErrorSnackBar } from './overlayStore';

/** A page with its composer at the bottom. */
function ComposerPage() {
  return (
    <BottomControls testID="composer">
      <Text>Send</Text>
    </BottomControls>
  );
}

const routes = {
  composer: ComposerPage,
  other: () => <Text>other page</Text>,
};

const bottom = () => StyleSheet.flatten(screen.getByTestId('snack-bar-row').props.style).bottom;
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('composer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });

const container = createContainer();

beforeEach(() => overlayStore.reset());
afterEach(() => act(() => overlayStore.reset()));
afterAll(() => container.dispose());

describe('page controls at the bottom', () => {
  it('lift the snack bar by their measured height while their page is in view', async () => {
    renderRoutes(routes, '/composer', container);
    act(() => void showErrorSnackBar('Not sent'));
    // 16 is the gap with nothing reserved; a band of 72 then gives 72 + 16 = 88.
    expect(bottom()).toBe(16);
    act(() => layOut(72));
    expect(bottom()).toBe(88);
    // Taller once a panel opens under the field.
    act(() => layOut(300));
    // The new height replaces the old one: 300 + 16, not 72 + 300 + 16.
    expect(bottom()).toBe(316);

    // Another page on top: this one's controls are out of view.
    await act(async () => router.push('/other'));
    expect(await screen.findByText('other page')).toBeTruthy();
    act(() => void showErrorSnackBar('Elsewhere'));
    expect(bottom()).toBe(16);
    await act(async () => router.back());
    // No new layout event was fired: the band kept its height in state and reserves it again on
    // regaining focus.
    expect(overlayStore.current().bottomInset).toBe(300);
  });

  it('keep nothing clear once their page is gone', async () => {
    renderRoutes(routes, '/other', container);
    await act(async () => router.push('/composer'));
    act(() => layOut(72));
    expect(overlayStore.current().bottomInset).toBe(72);
    // Going back removes the page, and the cleanup of its effect releases the 72.
    await act(async () => router.back());
    expect(await screen.findByText('other page')).toBeTruthy();
    expect(overlayStore.current().bottomInset).toBe(0);
  });
});
