/*
 * Opens the chat with the peer named in the address, passing on a contact id as well.
 */
import { useLocalSearchParams } from 'expo-router';

import { ChatRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';
import { lazyPage } from '@/ui/lazyPage';

const ChatPage = lazyPage(() => import('@/shell/deferred').then((m) => m.ChatPage));

export default function Screen() {
  const route = ChatRoute.parse(useLocalSearchParams());
  // Parameters that ChatRoute cannot turn into a route end here.
  return route ? <ChatPage peerId={route.peerId} contactId={route.contactId} /> : <RouteErrorPage />;
}
