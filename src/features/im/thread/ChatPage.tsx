import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { userMessageForError } from '@/core/net';
import { AsyncValue } from '@/core/state';
import { useContainer, useWatch } from '@/core/state/react';
import { useTranslations } from '@/i18n';
import { BottomControls, EmptyState, LoadingState, PageScaffold } from '@/ui';
import { MaxWidthBox } from '@/ui/MaxWidthBox';

import { ChatInputBar } from '../composer/ChatInputBar';
import { contactListProvider } from '../inbox/state';
import { type ConversationKey, conversationKey, type ImMessage, type PendingMessage } from '../model';
import { openConversationProvider } from '../push';
import { onAppResumed } from '../session/appForeground';
import { confirmUnsend } from './confirmUnsend';
import { MessageList } from './MessageList';
import { catchUpConversation, conversationProvider, type ConversationState, peerNickProvider } from './state';

/** Keeps the page on the stack of open conversations from its first frame until it closes. */
function useOpenConversation(key: ConversationKey) {
  const container = useContainer();
  useEffect(() => {
    const stack = container.read(openConversationProvider.notifier);
    // This page's own entry: another page of the same conversation keeps its own.
    const entry = stack.open(key);
    // A kept conversation, or one left below another chat, may have missed pushes meanwhile.
    catchUpConversation(container, key);
    // The stack's state is the key the page on top opened it with: this page is back on top.
    const off = container.listen(openConversationProvider, (top) => {
      if (top === key) catchUpConversation(container, key);
    });
    return () => {
      off();
      stack.close(entry);
    };
  }, [container, key]);
}

/**
 * Messages that came while the push link was down are pushed by nobody: back in the
 * foreground the conversation list, read again, counts them, and the page on top then
 * catches up with them.
 */
function useCatchUpOnResume(key: ConversationKey) {
  const container = useContainer();
  useEffect(() => {
    let offList: (() => void) | undefined;
    const stopWaiting = () => {
      offList?.();
      offList = undefined;
    };
    const offResume = onAppResumed(() => {
      stopWaiting();
      offList = container.listen(contactListProvider, () => {
        stopWaiting();
        if (container.read(openConversationProvider) === key) catchUpConversation(container, key);
      });
    });
    return () => {
      offResume();
      stopWaiting();
    };
  }, [container, key]);
}

const kindOf = (value: AsyncValue<ConversationState>) => value.kind;
const errorOf = (value: AsyncValue<ConversationState>) => (value.kind === 'error' ? value.error : undefined);
const loadedOf = (value: AsyncValue<ConversationState>) => AsyncValue.valueOf(value);

/** The history as it is now: only this list is drawn again for each message, not the page around it. */
function ConversationHistory({ conversationKey: key }: { conversationKey: ConversationKey }) {
  const container = useContainer();
  const p = conversationProvider(key);
  const state = useWatch(p, loadedOf);
  const notifier = useCallback(() => container.read(p.notifier), [container, p]);
  // Stable handlers, so the list's memoised rows are not drawn again on every change.
  const onLongPressOwn = useCallback((message: ImMessage) => void confirmUnsend(notifier(), message), [notifier]);
  const onRetry = useCallback((pending: PendingMessage) => void notifier().retrySend(pending), [notifier]);
  const onLoadEarlier = useCallback(() => void notifier().loadEarlier(), [notifier]);
  if (!state) return null;
  return <MessageList state={state} onLongPressOwn={onLongPressOwn} onRetry={onRetry} onLoadEarlier={onLoadEarlier} />;
}

function LoadedConversation({ conversationKey: key }: { conversationKey: ConversationKey }) {
  const t = useTranslations();
  const container = useContainer();
  const p = conversationProvider(key);
  const kind = useWatch(p, kindOf);
  const error = useWatch(p, errorOf);
  if (kind === 'loading') {
    return <LoadingState testID="chat-loading" />;
  }
  if (kind === 'error') {
    return (
      <EmptyState
        emoji="📡"
        title={userMessageForError(error)}
        actionLabel={t.retry}
        onAction={() => void container.read(p.notifier).reload()}
      />
    );
  }
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <ConversationHistory conversationKey={key} />
      </View>
      <BottomControls>
        <ChatInputBar conversationKey={key} />
      </BottomControls>
    </View>
  );
}

function ChatTitlePage({ peerUid, children }: { peerUid: number; children: React.ReactNode }) {
  const t = useTranslations();
  const nick = useWatch(peerNickProvider(peerUid));
  return (
    <PageScaffold testID="chat-page" title={nick || t.chat.title}>
      {/* On a wide window the conversation keeps to the centred column, as every tab page does. */}
      <MaxWidthBox>{children}</MaxWidthBox>
    </PageScaffold>
  );
}

/** The conversation with one peer; the contact id is known when the list opened it. */
export function ChatPage({ peerId, contactId }: { peerId: number; contactId: number | null }) {
  const t = useTranslations();
  const key = useMemo(() => conversationKey(peerId, contactId), [peerId, contactId]);
  useOpenConversation(key);
  useCatchUpOnResume(key);
  if (peerId < 1) {
    return (
      <PageScaffold testID="chat-unavailable" title={t.chat.title}>
        <EmptyState emoji="💬" title={t.chat.contactMissing} />
      </PageScaffold>
    );
  }
  return (
    <ChatTitlePage peerUid={peerId}>
      <LoadedConversation conversationKey={key} />
    </ChatTitlePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
