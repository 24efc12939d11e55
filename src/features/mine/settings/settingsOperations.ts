import { type Result, runResult } from '@/core/result/result';
import { sessionEndProvider } from '@/core/session';
import { provider, type Ref } from '@/core/state';

/**
 * The settings page's actions. Neither calls the server: both end the session on this
 * device only, and each comes back as a Result the page shows.
 */
export class SettingsOperations {
  constructor(private readonly ref: Ref) {}

  signOut(): Promise<Result<void>> {
    return runResult(() => this.ref.read(sessionEndProvider).signOut());
  }

  /** Clears the local data, then signs out. */
  deleteAccount(): Promise<Result<void>> {
    return runResult(() => this.ref.read(sessionEndProvider).deleteAccount());
  }
}

export const settingsOperationsProvider = provider((ref) => new SettingsOperations(ref), {
  name: 'settingsOperationsProvider',
});
