import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * How far the on-screen keyboard reaches above the system's bottom inset (the navigation bar);
 * 0 while it is down. The window does not shrink for it, so what the overlay draws at the bottom
 * of the screen would be under it.
 */
export function useKeyboardHeight(): number {
  // A notice often comes while the keyboard is already up.
  const [height, setHeight] = useState(() => Keyboard.metrics()?.height ?? 0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
