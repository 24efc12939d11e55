/*
 * Opens WebPage on the title and url from the parameters; either may be absent, yet the page gets
 * a string.
 */
import { useLocalSearchParams } from 'expo-router';

import { WebViewRoute } from '@/foundation/routes';
import { lazyPage } from '@/ui/lazyPage';

const WebPage = lazyPage(() => import('@/shell/deferred').then((m) => m.WebPage));

export default function WebViewScreen() {
  const route = WebViewRoute.parse(useLocalSearchParams());
  return <WebPage title={route.title ?? ''} url={route.url ?? ''} />;
}
