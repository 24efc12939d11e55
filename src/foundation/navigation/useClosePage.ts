import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useRef } from 'react';

import { closePage } from './navigation';

/**
 * Closes the page this view is on, once, and only while it is the page in view: a second tap
 * on the button that closed it, or a page opened above it meanwhile, leaves the pages below
 * alone.
 */
export function useClosePage(): () => void {
  // Outside a navigator (a view rendered on its own) there is no page to ask.
  const navigation = useContext(NavigationContext);
  const closing = useRef(false);
  return useCallback(() => {
    if (closing.current || navigation?.isFocused() === false) return;
    closing.current = true;
    closePage();
  }, [navigation]);
}
