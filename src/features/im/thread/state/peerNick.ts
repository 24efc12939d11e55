import { AsyncValue, family, provider } from '@/core/state';

import { contactListProvider } from '../../inbox/state';

/**
 * The nick under which the conversation list shows a peer, or none. A list that reloads keeps
 * its items; watchers hear only when the nick itself changes.
 */
export const peerNickProvider = family((peerUid: number) =>
  provider<string | undefined>(
    (ref) => {
      const items = AsyncValue.valueOf(ref.watch(contactListProvider))?.items ?? [];
      return items.find((c) => c.peerUser?.uid === peerUid)?.peerUser?.nick;
    },
    { name: `peerNickProvider(${peerUid})` },
  ),
);
