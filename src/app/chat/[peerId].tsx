/*
 * Opens the chat with one peer from the route's parameters. When they do not parse, the error page
 * shows and ChatPage is not rendered.
 */
import { useRouteParams } from '@/foundation/navigation/useRouteParams';
import { ChatRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';
import { lazyPage } from '@/ui/lazyPage';

const ChatPage = lazyPage(() => import('@/shell/deferred').then((m) => m.ChatPage));

export default function Screen() {
  const route = ChatRoute.parse(useRouteParams());
  return route ? <ChatPage peerId={route.peerId} contactId={route.contactId} /> : <RouteErrorPage />;
}
