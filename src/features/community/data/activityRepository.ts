/*
 * Keeps the activity alerts as one list under a single store key. Reads decode that list and sort
 * it newest first. The three changes differ only in an edit function, which a shared helper
 * applies between reading and writing the list. Callers get the repository from the provider,
 * built on the seeded store.
 */
import { provider } from '@/core/state';

import { ActivityItem } from './records/activityItem';
import { type SeededStore, seededStoreProvider } from './seededStore';
import { newestFirst, readRecords, writeRecords } from './storedJson';
import { StoreKeys } from './storeKeys';

/** The activity list, newest first, with read flags. */
export interface ActivityRepository {
  listActivity(): Promise<ActivityItem[]>;
  unreadActivityCount(): Promise<number>;
  markAllActivityRead(): Promise<void>;
  /** An id that is not stored changes no flag. */
  markActivityRead(id: string): Promise<void>;
  /** Puts the item first. */
  addActivity(item: ActivityItem): Promise<void>;
}

const readActivity = () => newestFirst(readRecords(StoreKeys.activity, ActivityItem));
const writeActivity = (items: readonly ActivityItem[]) => writeRecords(StoreKeys.activity, items, ActivityItem);

/** Every change rewrites the whole list newest first, inside the key's queue. */
export class LocalActivityRepository implements ActivityRepository {
  constructor(private readonly store: SeededStore) {}

  listActivity(): Promise<ActivityItem[]> {
    return this.store.read(StoreKeys.activity, readActivity);
  }

  /**
   * Derived from the full list on each call, so there is no separate counter to keep in step, and
   * a failed read of the list fails the count too.
   */
  async unreadActivityCount(): Promise<number> {
    return (await this.listActivity()).filter((item) => !item.read).length;
  }

  markAllActivityRead(): Promise<void> {
    return this.change((items) => items.map(ActivityItem.copyAsRead));
  }

  /**
   * Items with another id pass through unchanged, but the list is still written when nothing
   * matches.
   */
  markActivityRead(id: string): Promise<void> {
    return this.change((items) => items.map((item) => (item.id === id ? ActivityItem.copyAsRead(item) : item)));
  }

  addActivity(item: ActivityItem): Promise<void> {
    return this.change((items) => [item, ...items]);
  }

  /**
   * The read must stay inside the callback. Two quick additions then run in turn, and the second
   * edits a list that already holds the first; a list read beforehand would overwrite it.
   */
  private change(edit: (items: ActivityItem[]) => ActivityItem[]): Promise<void> {
    return this.store.change(StoreKeys.activity, () => writeActivity(edit(readActivity())));
  }
}

export const activityRepositoryProvider = provider<ActivityRepository>(
  (ref) => new LocalActivityRepository(ref.watch(seededStoreProvider)),
  { name: 'activityRepositoryProvider' },
);
