import { useLocalSearchParams } from 'expo-router';

import { WebPage } from '@/features/mine/pages/WebPage';
import { WebViewRoute } from '@/foundation/routes';

export default function WebViewScreen() {
  const route = WebViewRoute.parse(useLocalSearchParams());
  return <WebPage title={route.title ?? ''} url={route.url ?? ''} />;
}
