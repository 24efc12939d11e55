import { useNavigationContainerRef } from 'expo-router';
import Stack from 'expo-router/js-stack';
import { useEffect } from 'react';

import { bindNavigationContainer } from '@/foundation/navigation/navigation';
import { routePageOptions } from '@/foundation/navigation/routePage';

/** The app's root layout without its wrappers, for tests that render routes. */
export function TestRootLayout() {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    bindNavigationContainer(ref);
    return () => bindNavigationContainer(null);
  }, [ref]);
  return <Stack screenOptions={routePageOptions} />;
}
