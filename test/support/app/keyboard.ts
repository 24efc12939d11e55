import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Where a view lies within its parent, as the layout pass reports it. */
export function layOut(view: ReactTestInstance, frame: { y: number; height: number }): void {
  fireEvent(view, 'layout', { persist: () => undefined, nativeEvent: { layout: { x: 0, width: 375, ...frame } } });
}

/** The on-screen keyboard comes up, as Android reports it: its top edge on the screen and its height. */
export async function showKeyboard(top: number, height: number): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: top, width: 375, height },
      duration: 0,
      easing: 'keyboard',
    });
  });
}

export async function hideKeyboard(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { screenX: 0, screenY: 812, width: 375, height: 0 },
      duration: 0,
      easing: 'keyboard',
    });
  });
}
