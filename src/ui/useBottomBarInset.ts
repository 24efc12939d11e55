import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from './overlay/useKeyboardHeight';

/**
 * The bottom inset a bar at the foot of a page keeps clear of: the navigation bar while the
 * keyboard is down; none while it is up, as the page body then ends at the keyboard's top edge,
 * which already lies above the navigation bar.
 */
export function useBottomBarInset(): number {
  const { bottom } = useSafeAreaInsets();
  return useKeyboardHeight() > 0 ? 0 : bottom;
}
