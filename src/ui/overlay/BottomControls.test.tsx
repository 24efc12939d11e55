import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TestRootLayout } from '@test/navigation/TestRootLayout';

import { BottomControls } from './BottomControls';
import { OverlayHost } from './OverlayHost';
import { overlayStore, showErrorSnackBar } from './overlayStore';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Scope({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost>{children}</OverlayHost>
    </SafeAreaProvider>
  );
}

/** A page with its composer at the bottom. */
function ComposerPage() {
  return (
    <BottomControls testID="composer">
      <Text>Send</Text>
    </BottomControls>
  );
}

const routes = {
  _layout: TestRootLayout,
  composer: ComposerPage,
  other: () => <Text>other page</Text>,
};

const bottom = () => StyleSheet.flatten(screen.getByTestId('snack-bar-row').props.style).bottom;
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('composer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });

beforeEach(() => overlayStore.reset());
afterEach(() => act(() => overlayStore.reset()));

describe('page controls at the bottom', () => {
  it('lift the snack bar by their measured height while their page is in view', async () => {
    renderRouter(routes, { initialUrl: '/composer', wrapper: Scope });
    act(() => void showErrorSnackBar('Not sent'));
    expect(bottom()).toBe(16);
    act(() => layOut(72));
    expect(bottom()).toBe(88);
    // Taller once a panel opens under the field.
    act(() => layOut(300));
    expect(bottom()).toBe(316);

    // Another page on top: this one's controls are out of view.
    await act(async () => router.push('/other'));
    expect(await screen.findByText('other page')).toBeTruthy();
    act(() => void showErrorSnackBar('Elsewhere'));
    expect(bottom()).toBe(16);
    await act(async () => router.back());
    expect(overlayStore.current().bottomInset).toBe(300);
  });

  it('keep nothing clear once their page is gone', async () => {
    renderRouter(routes, { initialUrl: '/other', wrapper: Scope });
    await act(async () => router.push('/composer'));
    act(() => layOut(72));
    expect(overlayStore.current().bottomInset).toBe(72);
    await act(async () => router.back());
    expect(await screen.findByText('other page')).toBeTruthy();
    expect(overlayStore.current().bottomInset).toBe(0);
  });
});
