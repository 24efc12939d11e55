import { Notifier, notifierProvider } from '@/core/state';

import type { ConversationKey } from '../model';

/** One chat page's place on the stack; closing it takes out this page's entry only. */
export interface OpenChat {
  readonly key: ConversationKey;
}

/**
 * The chat pages open on screen, oldest first; the state is the conversation of the one on
 * top, or none. A push for the peer on top is shown in that page instead of the banner.
 * Entries belong to page instances, not to conversations: the same chat opened twice has two,
 * so closing the upper one leaves the lower one registered.
 */
export class OpenConversationsNotifier extends Notifier<ConversationKey | undefined> {
  private entries: OpenChat[] = [];

  build(): ConversationKey | undefined {
    this.entries = [];
    return undefined;
  }

  /** Puts a new page of the conversation on top; the page closes it with what this returns. */
  open(key: ConversationKey): OpenChat {
    const entry: OpenChat = { key };
    this.entries.push(entry);
    this.state = key;
    return entry;
  }

  /** Takes the page out; the next one down, if any, is on top. */
  close(entry: OpenChat): void {
    const at = this.entries.indexOf(entry);
    if (at >= 0) this.entries.splice(at, 1);
    this.state = this.entries.at(-1)?.key;
  }

  /** The conversations of the open pages, oldest first. */
  get openKeys(): readonly ConversationKey[] {
    return this.entries.map((e) => e.key);
  }
}

export const openConversationProvider = notifierProvider(() => new OpenConversationsNotifier(), {
  name: 'openConversationProvider',
});
