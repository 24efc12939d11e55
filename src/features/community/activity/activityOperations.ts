/*
 * Changes alerts and hearts through their repositories, then invalidates the providers that read
 * them, so that watching screens load again. The write is awaited first, which lets the reload see
 * the new data. A write that rejects skips the reload, and `runResult` turns the rejection into a
 * failed Result.
 */
import { type Result, runResult } from '@/core/result/result';
import { provider, type Ref } from '@/core/state';

import { activityRepositoryProvider } from '../data/activityRepository';
import { heartRepositoryProvider } from '../data/heartRepository';
import { activityItemsProvider, heartFavoritesProvider, unreadActivityCountProvider } from '../data/readProviders';

/** Read flags and the heart collection. Each operation gives a Result and never throws. */
export class ActivityOperations {
  constructor(private readonly ref: Ref) {}

  markAllRead(): Promise<Result<void>> {
    return this.readFlags(() => this.ref.read(activityRepositoryProvider).markAllActivityRead());
  }

  markRead(id: string): Promise<Result<void>> {
    return this.readFlags(() => this.ref.read(activityRepositoryProvider).markActivityRead(id));
  }

  /** Drops only the heart: its match alert stays, and so does the swipe. */
  removeFromHearts(id: string): Promise<Result<void>> {
    return runResult(async () => {
      await this.ref.read(heartRepositoryProvider).removeHeart(id);
      if (this.ref.mounted) this.ref.invalidate(heartFavoritesProvider);
    });
  }

  /**
   * Shared by both marking operations. The `mounted` check has to follow the awaited write,
   * because the ref can be disposed in the meantime.
   */
  private readFlags(change: () => Promise<void>): Promise<Result<void>> {
    return runResult(async () => {
      await change();
      if (!this.ref.mounted) return;
      this.ref.invalidate(activityItemsProvider);
      this.ref.invalidate(unreadActivityCountProvider);
    });
  }
}

export const activityOperationsProvider = provider((ref) => new ActivityOperations(ref), {
  name: 'activityOperationsProvider',
});
