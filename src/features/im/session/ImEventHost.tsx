import { type ReactNode, useEffect, useRef } from 'react';

import { sessionChanges } from '@/core/session';
import type { Container } from '@/core/state';
import { useContainer, useWatch } from '@/core/state/react';
import { kickedOffProvider } from '@/core/ws';
import { openChat } from '@/foundation/navigation/navigation';
import { type Translations, useTranslations } from '@/i18n';
import { showToast } from '@/ui/overlay/overlayStore';

import { dismissMessageBanner, MessageBannerLayer, showMessageBanner } from '../banner';
import { messagePreview } from '../format/messagePreview';
import { imPushBindingProvider, imPushTargetsProvider, type IncomingMessage, incomingMessageProvider } from '../push';
import { isAppInForeground, onAppResumed } from './appForeground';

/** The banner of one announced message; a tap opens its conversation. */
function announce(t: Translations, incoming: IncomingMessage): void {
  const { message, peerUid, contactId } = incoming;
  showMessageBanner(
    messagePreview(t, message),
    () => void openChat(peerUid, contactId ?? null),
    t.chat.title,
    message.sendUser?.nick ?? t.chat.title,
  );
}

/** Back in the foreground the list and the unread total may be stale: both are read again. */
function reloadOnResume(container: Container): void {
  const targets = container.read(imPushTargetsProvider);
  targets.refreshContacts();
  targets.rereadUnreadTotal();
}

/**
 * The wrapper above every page that shows what the push link reports: a pushed message as
 * the banner while the app is in the foreground (one that arrives in the background is
 * dropped, and every session change dismisses it), and the signed-in-elsewhere notice. It
 * also keeps the messaging handler bound to the link, and reloads the conversation list and
 * the unread total on each return to the foreground.
 */
export function ImEventHost({ children }: { children?: ReactNode }) {
  const container = useContainer();
  const t = useTranslations();
  // The listeners below outlive a language switch; they read the texts of the moment.
  const texts = useRef(t);
  useEffect(() => {
    texts.current = t;
  }, [t]);

  useWatch(imPushBindingProvider);

  useEffect(
    () =>
      container.listen(incomingMessageProvider, (incoming) => {
        if (!incoming) return;
        if (isAppInForeground()) announce(texts.current, incoming);
        // Read and reset in one step: each announcement is shown at most once, never later.
        container.read(incomingMessageProvider.notifier).clear();
      }),
    [container],
  );

  useEffect(
    () =>
      container.listen(kickedOffProvider, (kicked) => {
        if (!kicked) return;
        showToast(texts.current.login.sessionKicked);
        container.read(kickedOffProvider.notifier).set(false);
      }),
    [container],
  );

  useEffect(() => onAppResumed(() => reloadOnResume(container)), [container]);

  // A banner belongs to the account it arrived for: no sign-in or sign-out leaves it up.
  useEffect(() => sessionChanges.addListener(dismissMessageBanner), []);

  // The banner lies over the pages of the view that holds them both, which the app's root gives.
  return (
    <>
      {children}
      <MessageBannerLayer />
    </>
  );
}
