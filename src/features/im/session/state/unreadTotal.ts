import { sessionScopeProvider } from '@/core/session';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue, type Container, provider } from '@/core/state';
import { isSignedIn } from '@/core/storage';

import { imApiProvider } from '../../api';

const settle = () => undefined;

/**
 * Fetches the total; signed out it is 0 without a call. Reads are coalesced: one is on its
 * way at a time and at most one more waits behind it, however many pushes or read marks ask
 * meanwhile, since that one read gives the latest total for all of them.
 */
export class UnreadTotalNotifier extends AsyncNotifier<number> {
  /** The read on its way (the first build's included), settled either way. */
  private inFlight?: Promise<void>;
  /** The one read waiting behind it. */
  private queued?: Promise<void>;

  buildAsync(): Promise<number> {
    return this.track(this.fetch());
  }

  /** Reads the total again; the shown value stays until the new one (or a failure) replaces it. */
  reread(): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    if (this.queued) return this.queued;
    if (!this.inFlight) return this.readNow();
    this.queued = this.inFlight.then(() => {
      this.queued = undefined;
      return this.readNow();
    });
    return this.queued;
  }

  private fetch(): Promise<number> {
    if (!isSignedIn()) return Promise.resolve(0);
    return this.ref.read(imApiProvider).fetchUnreadTotal();
  }

  private readNow(): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    this.state = AsyncValue.refreshing(this.state);
    return this.track(this.fetch()).then(
      (total) => void (this.state = AsyncValue.data(total)),
      (error: unknown) => void (this.state = AsyncValue.error(error)),
    );
  }

  private track(read: Promise<number>): Promise<number> {
    const done = read.then(settle, settle);
    this.inFlight = done;
    void done.then(() => {
      if (this.inFlight === done) this.inFlight = undefined;
    });
    return read;
  }
}

/**
 * The user's total of unread messages as the server counts it, shown on the Messages tab and
 * icon (a failure shows as 0). Read again through `rereadUnreadTotal`, and dropped on every
 * sign-in and sign-out, so one account never sees another's count.
 */
export const unreadTotalProvider = asyncNotifierProvider<UnreadTotalNotifier, number>(() => new UnreadTotalNotifier(), {
  name: 'unreadTotalProvider',
  scope: sessionScopeProvider,
});

/**
 * The total as the badges show it: the loaded one, also while it is read again; 0 while it
 * loads or after it failed. Its watchers hear only when that number changes.
 */
export const unreadCountProvider = provider((ref) => AsyncValue.valueOf(ref.watch(unreadTotalProvider)) ?? 0, {
  name: 'unreadCountProvider',
});

/** Reads the total again for whoever shows it; a total not read yet is left to its first read. */
export function rereadUnreadTotal(container: Container): Promise<void> {
  if (!container.exists(unreadTotalProvider)) return Promise.resolve();
  return container.read(unreadTotalProvider.notifier).reread();
}
