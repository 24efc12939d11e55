import { Notifier, notifierProvider } from '@/core/state';

import type { IncomingMessage } from './parseImPush';

/**
 * A mailbox of one announcement: the push handler puts a message in, the event host takes it
 * out (shows the banner in the foreground, drops it otherwise) and sets it back to none. A
 * second push before that replaces the first.
 */
export class IncomingMessageNotifier extends Notifier<IncomingMessage | undefined> {
  build(): IncomingMessage | undefined {
    return undefined;
  }

  set(message: IncomingMessage): void {
    this.state = message;
  }

  clear(): void {
    this.state = undefined;
  }
}

export const incomingMessageProvider = notifierProvider(() => new IncomingMessageNotifier(), {
  name: 'incomingMessageProvider',
});
