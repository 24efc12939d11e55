import { provider, type Ref } from '@/core/state';
import { accountServiceProvider } from '@/features/account/accountService';
import { type Result, runResult } from '@/ui/result';

/**
 * The settings page's actions. Neither calls the server: both end the session on this
 * device only, and each comes back as a Result the page shows.
 */
export class SettingsController {
  constructor(private readonly ref: Ref) {}

  signOut(): Promise<Result<void>> {
    return runResult(() => this.ref.read(accountServiceProvider).signOut());
  }

  /** Clears the local community data, then signs out. */
  deleteAccount(): Promise<Result<void>> {
    return runResult(() => this.ref.read(accountServiceProvider).deleteAccount());
  }
}

export const settingsControllerProvider = provider((ref) => new SettingsController(ref), {
  name: 'settingsControllerProvider',
});
