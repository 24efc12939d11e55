import { provider } from '@/core/state';
import { StPrefs } from '@/core/storage';

import { ActivityItem } from './records/activityItem';
import { ensureDemoSeeded } from './seed/demoSeed';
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

const readActivity = () => newestFirst(readRecords(StoreKeys.activity, ActivityItem.fromJson));
const writeActivity = (items: readonly ActivityItem[]) => writeRecords(StoreKeys.activity, items, ActivityItem.toJson);

/** Every change rewrites the whole list newest first, inside the key's queue. */
export class LocalActivityRepository implements ActivityRepository {
  async listActivity(): Promise<ActivityItem[]> {
    await ensureDemoSeeded();
    return readActivity();
  }

  async unreadActivityCount(): Promise<number> {
    return (await this.listActivity()).filter((item) => !item.read).length;
  }

  markAllActivityRead(): Promise<void> {
    return this.change((items) => items.map(ActivityItem.copyAsRead));
  }

  markActivityRead(id: string): Promise<void> {
    return this.change((items) => items.map((item) => (item.id === id ? ActivityItem.copyAsRead(item) : item)));
  }

  addActivity(item: ActivityItem): Promise<void> {
    return this.change((items) => [item, ...items]);
  }

  private async change(edit: (items: ActivityItem[]) => ActivityItem[]): Promise<void> {
    await ensureDemoSeeded();
    await StPrefs.serialized(StoreKeys.activity, () => writeActivity(edit(readActivity())));
  }
}

export const activityRepositoryProvider = provider<ActivityRepository>(() => new LocalActivityRepository(), {
  name: 'activityRepositoryProvider',
});
