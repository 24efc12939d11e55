/*
 * Runs the operations against a seeded local store, with a ref that records which providers are
 * invalidated. The tests compare the Result, the stored data and the exact list of reloads. The
 * store has to be started before an operation runs, and the operations have to come from
 * `recordingOperations`, since the teardown disposes the container created there.
 */
import { type Container, createContainer } from '@/core/state';
import { startLocalStore } from '@test/community/localStore';
import { recordingRef } from '@test/state/invalidations';

import { activityItemsProvider, heartFavoritesProvider, unreadActivityCountProvider } from '../data/readProviders';
import { ActivityItem } from '../data/records/activityItem';
import { HeartFavorite } from '../data/records/heartFavorite';
import { StoreKeys } from '../data/storeKeys';
import { ActivityOperations } from './activityOperations';

const act = (id: string, read = false) => ActivityItem.toJson(ActivityItem.fromJson({ id, type: 'match', read }));
const heart = (id: string) => HeartFavorite.toJson(HeartFavorite.fromJson({ id, candidateId: `cand_${id}` }));

/**
 * Only a3 starts out read, and there are two hearts, so a change to one entry can be told from a
 * change to all of them.
 */
async function store() {
  return startLocalStore(
    {
      [StoreKeys.activity]: JSON.stringify([act('a1'), act('a2'), act('a3', true)]),
      [StoreKeys.hearts]: JSON.stringify([heart('h1'), heart('h2')]),
    },
    { seeded: true },
  );
}

let container: Container;
afterEach(() => container.dispose());

function recordingOperations() {
  container = createContainer();
  const { ref, invalidated } = recordingRef(container);
  return { operations: new ActivityOperations(ref), invalidated, ref };
}

const readFlags = (s: Awaited<ReturnType<typeof store>>) =>
  (s.stored(StoreKeys.activity) as { id: string; read: boolean }[]).map((i) => [i.id, i.read]);

// From the flags false, false, true, `markRead('a2')` must turn only the second, while
// `markAllRead` turns the first two and leaves a3 as it was.
test.each([
  [
    'markRead',
    (c: ActivityOperations) => c.markRead('a2'),
    [
      ['a1', false],
      ['a2', true],
      ['a3', true],
    ],
  ],
  [
    'markAllRead',
    (c: ActivityOperations) => c.markAllRead(),
    [
      ['a1', true],
      ['a2', true],
      ['a3', true],
    ],
  ],
])('%s stores the flags and reloads the list, then the count', async (_name, run, flags) => {
  const s = await store();
  const { operations, invalidated } = recordingOperations();
  await expect(run(operations)).resolves.toMatchObject({ ok: true });
  expect(readFlags(s)).toEqual(flags);
  // Comparing the whole array fixes the order and the number of reloads, so an extra or repeated
  // one fails as well.
  expect(invalidated).toEqual([activityItemsProvider, unreadActivityCountProvider]);
});

test('removeFromHearts drops only that heart, keeps the alerts and reloads the hearts', async () => {
  const s = await store();
  const { operations, invalidated } = recordingOperations();
  await expect(operations.removeFromHearts('h1')).resolves.toMatchObject({ ok: true });
  expect((s.stored(StoreKeys.hearts) as { id: string }[]).map((h) => h.id)).toEqual(['h2']);
  expect(readFlags(s)).toHaveLength(3);
  // The alert list and the unread count must not be reloaded, as removing a heart does not change
  // them.
  expect(invalidated).toEqual([heartFavoritesProvider]);
});

test.each([
  ['markRead', (c: ActivityOperations) => c.markRead('a1')],
  ['markAllRead', (c: ActivityOperations) => c.markAllRead()],
  ['removeFromHearts', (c: ActivityOperations) => c.removeFromHearts('h1')],
])('%s after its reference is gone still stores, but reloads nothing', async (_name, run) => {
  await store();
  const { operations, invalidated, ref } = recordingOperations();
  const done = run(operations);
  // The operation has started but is not awaited yet, so the ref goes away while the write is
  // still pending. The operation looks at `mounted` only after the write, hence a successful
  // result with no reloads.
  ref.mounted = false;
  await expect(done).resolves.toMatchObject({ ok: true });
  expect(invalidated).toEqual([]);
});

test('a failed store gives a failure and reloads nothing', async () => {
  // `read` holds a string instead of a boolean, so the stored list cannot be decoded and the
  // operation fails before it reaches the reloads.
  await startLocalStore({ [StoreKeys.activity]: '[{"id":"a","read":"yes"}]' }, { seeded: true });
  const { operations, invalidated } = recordingOperations();
  await expect(operations.markAllRead()).resolves.toMatchObject({ ok: false });
  expect(invalidated).toEqual([]);
});
