import { type AccessibilityActionEvent, Platform } from 'react-native';

const actions = [{ name: 'longpress' }];

/**
 * A long press that screen readers and the keyboard reach as well: TalkBack gives "double-tap
 * and hold" only to a view that declares it, and in the browser the context menu (its key,
 * Shift+F10, a right click) stands for it. A touch's context menu is the long press itself,
 * which the pressable has already taken (and cancelled the menu of).
 */
export const longPressAction = (onLongPress: () => void) => ({
  onLongPress,
  accessibilityActions: actions,
  onAccessibilityAction: (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') onLongPress();
  },
  ...(Platform.OS === 'web'
    ? {
        onContextMenu: (event: { defaultPrevented: boolean; preventDefault(): void }) => {
          if (event.defaultPrevented) return;
          event.preventDefault();
          onLongPress();
        },
      }
    : {}),
});
