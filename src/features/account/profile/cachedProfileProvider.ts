import { logError } from '@/core/log/crashLogger';
import { sessionScopeProvider } from '@/core/session';
import { Notifier, notifierProvider } from '@/core/state';

import { readCachedUserBio, readCachedUserName } from './cachedProfile';
import { type CachedProfile, profileRepositoryProvider } from './profileRepository';

/** The stored texts at once, then those of the profile read, which waits for the demo seed on a first run. */
class CachedProfileNotifier extends Notifier<CachedProfile> {
  build(): CachedProfile {
    const stored = { name: readCachedUserName(), bio: readCachedUserBio() };
    void this.load();
    return stored;
  }

  /** A read that fails keeps the stored texts. */
  private async load(): Promise<void> {
    try {
      const stored = await this.ref.read(profileRepositoryProvider).readProfile();
      if (this.mounted) this.state = stored;
    } catch (error) {
      logError(error);
    }
  }
}

/**
 * The user's display name and bio as pages show them. Every writer refreshes it: a sign-in
 * and a sign-out start the session over, the profile form invalidates it after a save, and
 * the demo seed writes before the profile read answers.
 */
export const cachedProfileProvider = notifierProvider(() => new CachedProfileNotifier(), {
  name: 'cachedProfileProvider',
  scope: sessionScopeProvider,
});
