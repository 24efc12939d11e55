import { Notifier, notifierProvider } from '@/core/state';

import { type ConversationKey, sameConversationKey } from '../model';

/**
 * The chat pages open on screen, oldest first; the state is the one on top, or none. A push
 * for the peer on top is shown in that page instead of the banner.
 */
export class OpenConversationsNotifier extends Notifier<ConversationKey | undefined> {
  private keys: ConversationKey[] = [];

  build(): ConversationKey | undefined {
    this.keys = [];
    return undefined;
  }

  /** Puts the key on top, taking it from wherever it stood. */
  open(key: ConversationKey): void {
    this.remove(key);
    this.keys.push(key);
    this.state = key;
  }

  /** Takes the key out; the next one down, if any, is on top. */
  close(key: ConversationKey): void {
    this.remove(key);
    this.state = this.keys.at(-1);
  }

  /** The open keys, oldest first. */
  get openKeys(): readonly ConversationKey[] {
    return [...this.keys];
  }

  private remove(key: ConversationKey): void {
    const at = this.keys.findIndex((k) => sameConversationKey(k, key));
    if (at >= 0) this.keys.splice(at, 1);
  }
}

export const openConversationProvider = notifierProvider(() => new OpenConversationsNotifier(), {
  name: 'openConversationProvider',
});
