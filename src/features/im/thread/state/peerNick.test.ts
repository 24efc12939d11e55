/*
 * Follows the nick provider of peer 8 through list loads, a failed refresh and a session change,
 * then checks that providers nobody listens to are dropped. The contact list is the only source of
 * nicks, so each step scripts a list page and triggers a reload.
 */
import { ServerError } from '@/core/net';
import { sessionChanges } from '@/core/session';
import type { Container } from '@/core/state';
import { flush } from '@test/async/flush';
import { type FakeImApi } from '@test/im/fakeImApi';
import { imContainerAs } from '@test/im/session';

import { contactListProvider } from '../../inbox/state';
import { peerNickProvider } from './peerNick';

let api: FakeImApi;
let container: Container;

beforeEach(async () => {
  ({ api, container } = await imContainerAs(42));
});
afterEach(() => container.dispose());

const listed = (nick: string) => [{ contactId: 5, peerUser: { uid: 8, nick } }];

test('the nick stays through a failed refresh and follows the next list; a new session starts from none', async () => {
  api.page(listed('Mia'));
  const seen: (string | undefined)[] = [];
  container.listen(peerNickProvider(8), (nick) => void seen.push(nick));
  await flush();
  api.fail('fetchContacts', new ServerError('resting'));
  await container.read(contactListProvider.notifier).refresh();
  expect(container.read(peerNickProvider(8))).toBe('Mia');

  api.page(listed('Mia'));
  await container.read(contactListProvider.notifier).refresh();
  api.page(listed('Mia Rose'));
  await container.read(contactListProvider.notifier).refresh();
  // Three successful loads and one failure produce two notifications: the failure keeps the value,
  // and the second page with the same nick changes nothing.
  expect(seen).toEqual(['Mia', 'Mia Rose']);

  api.page(listed('Leo'));
  sessionChanges.notify();
  // Read before any flush, while the new session's list is still loading, so the old nick must
  // already be gone.
  expect(container.read(peerNickProvider(8))).toBeUndefined();
  await flush();
  expect(container.read(peerNickProvider(8))).toBe('Leo');
});

test('a peer whose chat title is no longer shown keeps no holder listening to the list, however many chats were opened', async () => {
  api.page(listed('Mia'));
  const peers = Array.from({ length: 20 }, (_, i) => i + 1);
  for (const peer of peers) {
    const stop = container.listen(peerNickProvider(peer), () => undefined);
    stop();
  }
  await flush();
  // Asking whether a provider exists does not create it, whereas reading it would. Peer 8 is among
  // the twenty, so the listen below has to build its holder anew.
  expect(peers.filter((peer) => container.exists(peerNickProvider(peer)))).toEqual([]);
  // A chat shown again reads its nick afresh from the list.
  container.listen(peerNickProvider(8), () => undefined);
  await flush();
  expect(container.read(peerNickProvider(8))).toBe('Mia');
});
