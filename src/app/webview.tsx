/*
 * Shows the lazily loaded web page; a title or url missing from the route becomes an empty text,
 * not an error page.
 */
import { useRouteParams } from '@/foundation/navigation/useRouteParams';
import { WebViewRoute } from '@/foundation/routes';
import { lazyPage } from '@/ui/lazyPage';

const WebPage = lazyPage(() => import('@/shell/deferred').then((m) => m.WebPage));

export default function WebViewScreen() {
  const route = WebViewRoute.parse(useRouteParams());
  return <WebPage title={route.title ?? ''} url={route.url ?? ''} />;
}
