import { provider, type Ref } from '@/core/state';
import { currentUid } from '@/core/storage';
import { wsClientProvider, type WsPushItem } from '@/core/ws';

import { incomingMessageProvider } from './incomingMessage';
import { followLinkGaps } from './linkGap';
import { openConversationProvider } from './openConversations';
import { isMessageOf, parseImPush } from './parseImPush';
import { imPushTargetsProvider } from './pushTargets';

/** The item type of a pushed chat message. */
export const IM_PUSH_TYPE = 'user_im';

/**
 * Dispatches one pushed message, in one synchronous step: the list takes it, or is reloaded
 * when it does not list the conversation yet; when its peer's chat page is on top the page
 * shows it and, once it is marked read there, its unread counts are zeroed; otherwise the
 * unread total is read again and the message is announced for the banner. A kept
 * conversation that did not take it is fetched again when its page is next on top.
 */
export function handleImPush(ref: Pick<Ref, 'read'>, item: WsPushItem): void {
  const push = parseImPush(item.info);
  // The link drops a batch for another user, but a batch without a user id may still carry
  // another account's message.
  if (!push || !isMessageOf(push.message, currentUid)) return;
  const targets = ref.read(imPushTargetsProvider);
  // A conversation new to the list (its first message, or a chat opened before it) shows up there.
  if (!targets.applyMessage(push.message)) targets.refreshContacts();
  const top = ref.read(openConversationProvider);
  if (top === undefined || top.peerUid !== push.peerUid) {
    targets.rereadUnreadTotal();
    targets.markBehind(push.peerUid);
    ref.read(incomingMessageProvider.notifier).set(push);
    return;
  }
  const read = targets.appendIncoming(top, push.message);
  targets.markBehind(push.peerUid, top);
  // Not read yet (its history is on its way, or failed): the counts stay the server's.
  if (!read) targets.rereadUnreadTotal();
  else if (push.contactId !== undefined) targets.clearUnreadLocal(push.contactId);
}

/** Keeps the messaging handler registered on the push link for as long as this binding lives. */
export class ImPushBinding {
  constructor(readonly ref: Ref) {}

  handle = (item: WsPushItem): void => handleImPush(this.ref, item);
}

/**
 * The binding of the current push link, none without a link. Each new link gets the handler
 * under "user_im" (replacing any handler there), and loses it when the binding is rebuilt or
 * disposed; while bound, a link that comes back after a gap catches up on what it missed.
 */
export const imPushBindingProvider = provider<ImPushBinding | undefined>(
  (ref) => {
    const client = ref.watch(wsClientProvider);
    if (!client) return undefined;
    const binding = new ImPushBinding(ref);
    const unregister = client.registerHandler(IM_PUSH_TYPE, binding.handle);
    ref.onDispose(unregister);
    ref.onDispose(client.onStateChange(followLinkGaps(ref.container)));
    return binding;
  },
  { name: 'imPushBindingProvider' },
);
