import type { AccessibilityState } from 'react-native';

/**
 * A control's state for assistive technology on every platform. The device reads
 * `accessibilityState`; the browser build reads only the aria attributes, so they come along
 * (a checkbox without `aria-checked` has no state there at all).
 */
export function controlState(state: AccessibilityState) {
  return {
    accessibilityState: state,
    'aria-checked': state.checked,
    'aria-selected': state.selected,
    'aria-disabled': state.disabled,
  };
}
