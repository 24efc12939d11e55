/*
 * Runs the local activity repository against a started store that counts as already seeded. Reads
 * are checked through the repository's own methods, while changes are checked on the list as it
 * was written.
 */
import { startLocalStore } from '@test/community/localStore';

import { LocalActivityRepository } from './activityRepository';
import { ActivityItem } from './records/activityItem';
import { seededStore } from './seededStore';
import { StoreKeys } from './storeKeys';

/**
 * The read flag is laid over a decoded item, so fields not given here take the decoder's defaults.
 */
const item = (id: string, createdAtMs: number, read = false) =>
  ActivityItem.toJson({ ...ActivityItem.fromJson({ id, createdAtMs }), read });
/**
 * Stored as 1, 3, 2, which is neither newest nor oldest first, so a missing sort would show.
 */
const stored = { [StoreKeys.activity]: JSON.stringify([item('a', 1, true), item('c', 3), item('b', 2)]) };
const flags = (items: ActivityItem[]) => items.map((i) => `${i.id}:${i.read}`);

test('items read newest first; the unread count counts the unread ones', async () => {
  await startLocalStore(stored, { seeded: true });
  const activity = new LocalActivityRepository(seededStore);
  expect(flags(await activity.listActivity())).toEqual(['c:false', 'b:false', 'a:true']);
  await expect(activity.unreadActivityCount()).resolves.toBe(2);
});

// Even an unknown id leaves the list rewritten in order. The added item has time 0, the oldest,
// yet is written first: its place comes from being added, not from its time.
test.each<[string, (a: LocalActivityRepository) => Promise<void>, string[]]>([
  ['mark all read', (a) => a.markAllActivityRead(), ['c:true', 'b:true', 'a:true']],
  ['mark one read', (a) => a.markActivityRead('b'), ['c:false', 'b:true', 'a:true']],
  ['mark an id that is not stored', (a) => a.markActivityRead('x'), ['c:false', 'b:false', 'a:true']],
  [
    'add an item',
    (a) => a.addActivity(ActivityItem.fromJson({ id: 'd', createdAtMs: 0 })),
    ['d:false', 'c:false', 'b:false', 'a:true'],
  ],
])('%s rewrites the list newest first', async (_name, change, expected) => {
  const store = await startLocalStore(stored, { seeded: true });
  await change(new LocalActivityRepository(seededStore));
  // Looks at the stored value directly, because listActivity sorts what it reads and would hide a
  // wrong order on disk.
  expect(flags((store.stored(StoreKeys.activity) as never[]).map(ActivityItem.fromJson))).toEqual(expected);
});
