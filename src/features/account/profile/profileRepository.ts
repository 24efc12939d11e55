import { provider } from '@/core/state';
import { wholeOrNone } from '@/core/storage/wholeChange';

import {
  ProfileKeys,
  readCachedUserBio,
  readCachedUserName,
  writeCachedUserBio,
  writeCachedUserName,
} from './cachedProfile';

/** The user's display name and bio as stored on the device; each empty when unset. */
export interface CachedProfile {
  readonly name: string;
  readonly bio: string;
}

/** The user's own profile texts. */
export interface ProfileRepository {
  /** Passes the read gate first, then reads both texts. */
  readProfile(): Promise<CachedProfile>;
  /** Stores the name, then the bio, as given (the caller trims them). */
  writeProfile(name: string, bio: string): Promise<void>;
}

export class LocalProfileRepository implements ProfileRepository {
  /**
   * `beforeRead` runs before every read. The app hands in the local store's demo seed, which
   * fills a blank name and bio on a first run; this feature cannot know that store itself.
   */
  constructor(private readonly beforeRead: () => Promise<void> = () => Promise.resolve()) {}

  async readProfile(): Promise<CachedProfile> {
    await this.beforeRead();
    return { name: readCachedUserName(), bio: readCachedUserBio() };
  }

  /** Both texts or neither: a save that fails part-way leaves no new name beside the old bio. */
  async writeProfile(name: string, bio: string): Promise<void> {
    await wholeOrNone([ProfileKeys.cachedUserName, ProfileKeys.cachedUserBio], async () => {
      // Nothing counts as saved that the host did not store.
      if (!(await writeCachedUserName(name)) || !(await writeCachedUserBio(bio)))
        throw new Error('The profile could not be stored.');
    });
  }
}

/** Without a gate here; the app shell overrides it with the one that seeds the demo data. */
export const profileRepositoryProvider = provider<ProfileRepository>(() => new LocalProfileRepository(), {
  name: 'profileRepositoryProvider',
});
