import { provider } from '@/core/state';
import { readCachedUserBio, readCachedUserName, writeCachedUserBio, writeCachedUserName } from '@/core/storage';

import { ensureDemoSeeded } from './demoSeed';

/** The user's display name and bio as stored on the device; each empty when unset. */
export interface CachedProfile {
  readonly name: string;
  readonly bio: string;
}

/** The catalog of the local community store and the user's own profile texts. */
export interface CatalogRepository {
  /** Seeds the demo data first when it has not been written yet. */
  readProfile(): Promise<CachedProfile>;
  /** Stores the name, then the bio, as given (the caller trims them). */
  writeProfile(name: string, bio: string): Promise<void>;
}

export class LocalCatalogRepository implements CatalogRepository {
  async readProfile(): Promise<CachedProfile> {
    await ensureDemoSeeded();
    return { name: readCachedUserName(), bio: readCachedUserBio() };
  }

  async writeProfile(name: string, bio: string): Promise<void> {
    await writeCachedUserName(name);
    await writeCachedUserBio(bio);
  }
}

export const catalogRepositoryProvider = provider<CatalogRepository>(() => new LocalCatalogRepository(), {
  name: 'catalogRepositoryProvider',
});
