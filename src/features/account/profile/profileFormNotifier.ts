import { logError } from '@/core/log/crashLogger';
import { Notifier, notifierProvider } from '@/core/state';

import { readCachedUserBio, readCachedUserName } from './cachedProfile';
import { cachedProfileProvider } from './cachedProfileProvider';
import type { ProfileForm, ProfileSaveResult } from './profileForm';
import { profileRepositoryProvider } from './profileRepository';

/** The profile form: starts from the cached name and bio, then takes the stored profile. */
export class ProfileFormNotifier extends Notifier<ProfileForm> {
  build(): ProfileForm {
    queueMicrotask(() => void this.load());
    return { name: readCachedUserName(), bio: readCachedUserBio(), saving: false, loaded: false };
  }

  /** A read that fails keeps the cached values; the form counts as loaded either way. */
  async load(): Promise<void> {
    try {
      const stored = await this.ref.read(profileRepositoryProvider).readProfile();
      if (!this.mounted) return;
      const form = this.state;
      this.state = { ...form, name: stored.name || form.name, bio: stored.bio || form.bio, loaded: true };
    } catch (error) {
      logError(error);
      if (this.mounted) this.state = { ...this.state, loaded: true };
    }
  }

  setName(name: string): void {
    this.state = { ...this.state, name };
  }

  setBio(bio: string): void {
    this.state = { ...this.state, bio };
  }

  /** Stores the trimmed name and bio; a blank name is refused without a change. */
  async save(): Promise<ProfileSaveResult> {
    const name = this.state.name.trim();
    if (name === '') return 'nameRequired';
    this.state = { ...this.state, saving: true };
    try {
      await this.ref.read(profileRepositoryProvider).writeProfile(name, this.state.bio.trim());
    } catch (error) {
      logError(error);
      if (this.mounted) this.state = { ...this.state, saving: false };
      return 'networkError';
    }
    // Also when the form closed meanwhile: what is stored now is what pages must show.
    this.ref.invalidate(cachedProfileProvider);
    this.state = { ...this.state, saving: false };
    return 'ok';
  }
}

/** Dropped when no page watches it: the next visit starts from the stored values. */
export const profileFormProvider = notifierProvider(() => new ProfileFormNotifier(), {
  autoDispose: true,
  name: 'profileFormProvider',
});
