import { type Container } from '@/core/state';
import { currentUid } from '@/core/storage';
import { WsConnectionState } from '@/core/ws';

import { contactListProvider } from '../inbox/state';
import { rereadUnreadTotal } from '../session/state';
import { catchUpConversation, markAllConversationsBehind } from '../thread/state';
import { openConversationProvider } from './openConversations';

/**
 * What was pushed while the link was down never comes: the list (when one is shown), the total
 * and the conversation on screen are read again; every other kept conversation is fetched
 * again when its page is next on top.
 */
function catchUpAfterLinkGap(container: Container): void {
  if (container.exists(contactListProvider)) void container.read(contactListProvider.notifier).refresh();
  void rereadUnreadTotal(container);
  markAllConversationsBehind(container);
  const top = container.read(openConversationProvider);
  if (top) catchUpConversation(container, top);
}

/**
 * Follows the link's states: a link that comes back for the user it was linked for (a lost
 * connection, a return to the app) catches up. A sign-in or sign-out, which reads everything
 * anew anyway, starts over.
 */
export function followLinkGaps(container: Container): (state: WsConnectionState) => void {
  let linkedFor: number | undefined;
  return (state) => {
    if (state === WsConnectionState.idle) linkedFor = undefined;
    if (state !== WsConnectionState.authenticated) return;
    const uid = currentUid();
    if (linkedFor === uid) catchUpAfterLinkGap(container);
    linkedFor = uid;
  };
}
