import { useLocalSearchParams } from 'expo-router';

import { ChatPage } from '@/features/im/thread/ChatPage';
import { ChatRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';

export default function Screen() {
  const route = ChatRoute.parse(useLocalSearchParams());
  return route ? <ChatPage peerId={route.peerId} contactId={route.contactId} /> : <RouteErrorPage />;
}
