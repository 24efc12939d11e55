import { useNavigationContainerRef } from 'expo-router';
import Stack from 'expo-router/js-stack';
import { useEffect } from 'react';

import { bindNavigationContainer } from '@/foundation/navigation/navigation';
import { routePageOptions } from '@/foundation/navigation/routePage';
import { App } from '@/shell/App';

export default function RootLayout() {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    bindNavigationContainer(navigation);
    return () => bindNavigationContainer(null);
  }, [navigation]);
  return (
    <App>
      <Stack screenOptions={routePageOptions} />
    </App>
  );
}
