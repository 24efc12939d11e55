import type { AccessibilityActionEvent } from 'react-native';

const actions = [{ name: 'longpress' }];

/**
 * A long press that screen readers offer as well: TalkBack gives "double-tap and hold" only to
 * a view that declares it, and says so when the view has the focus.
 */
export const longPressAction = (onLongPress: () => void) => ({
  onLongPress,
  accessibilityActions: actions,
  onAccessibilityAction: (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') onLongPress();
  },
});
