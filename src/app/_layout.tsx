import { Stack } from 'expo-router';

import { App } from '@/shell/App';

export default function RootLayout() {
  return (
    <App>
      <Stack screenOptions={{ headerShown: false }} />
    </App>
  );
}
