import { useNavigationContainerRef } from 'expo-router';
import Stack from 'expo-router/js-stack';
import { useEffect } from 'react';

import { App } from '@/shell/App';
import { bindNavigationContainer } from '@/shell/navigation/navigation';
import { routePageOptions } from '@/shell/navigation/routePage';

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
