import { family, Notifier, notifierProvider } from '@/core/state';

import { contactListProvider, type ContactListState } from '../../inbox/state';

const nickIn = (list: ContactListState, peerUid: number): string | undefined =>
  list.items.find((c) => c.peerUser?.uid === peerUid)?.peerUser?.nick;

/**
 * The nick under which the conversation list shows a peer, or none. A list that reloads or
 * fails to reload keeps its last value, so the chat title does not fall back meanwhile; a
 * list dropped for a new session starts from nothing. Watchers hear only when the nick changes.
 * Dropped once no chat title shows it: each peer ever opened would otherwise keep listening.
 */
export class PeerNickNotifier extends Notifier<string | undefined> {
  constructor(private readonly peerUid: number) {
    super();
  }

  build(): string | undefined {
    this.ref.listen(contactListProvider, (list) => {
      if (list.kind === 'data') this.state = nickIn(list.value, this.peerUid);
      else if (list.kind === 'loading') this.state = undefined;
    });
    const list = this.ref.read(contactListProvider);
    return list.kind === 'data' ? nickIn(list.value, this.peerUid) : undefined;
  }
}

export const peerNickProvider = family((peerUid: number) =>
  notifierProvider(() => new PeerNickNotifier(peerUid), { autoDispose: true, name: `peerNickProvider(${peerUid})` }),
);
