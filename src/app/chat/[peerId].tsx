import { useLocalSearchParams } from 'expo-router';

import { ChatPage } from '@/features/im/thread/ChatPage';
import { RouteErrorPage } from '@/shell/navigation/RouteErrorPage';
import { ChatRoute } from '@/shell/routes';

export default function Screen() {
  const route = ChatRoute.parse(useLocalSearchParams());
  return route ? <ChatPage peerId={route.peerId} contactId={route.contactId} /> : <RouteErrorPage />;
}
