import { platform } from '@/core/platform';
import { StPrefs } from '@/core/storage';
import { LocalUsualAreaRepository } from '@/features/location';

import { ActivityItem } from '../records/activityItem';
import { DiscoverCandidate } from '../records/discoverCandidate';
import { FeedPost } from '../records/feedPost';
import { HeartFavorite } from '../records/heartFavorite';
import { PetProfile } from '../records/petProfile';
import { PetStory } from '../records/petStory';
import { PetTip } from '../records/petTip';
import { demoCandidates, demoStories, demoTips } from './demoCatalog';
import { seedDemoProfile } from './demoProfile';
import { demoActivity, demoHearts, demoPets, demoPosts, demoTimeFrom, demoUserLocation } from './demoTimeline';
import { writeRecords } from './storedJson';
import { StoreKeys } from './storeKeys';

/** "1" once the demo data is written; anything else means the next read seeds. */
export const DEMO_SEED_FLAG = 'local_demo_seed_v2';

/**
 * Writes the whole demo data set, each write awaited before the next, and sets the flag
 * last, so a seed that fails part-way runs again from the start on the next read. Every
 * time is relative to one now, taken at the start.
 */
export async function seedDemoData(): Promise<void> {
  const at = demoTimeFrom(platform().clock.now());
  await writeRecords(StoreKeys.pets, demoPets(at), PetProfile.toJson);
  await new LocalUsualAreaRepository().writeUserLocation(demoUserLocation);
  await writeRecords(StoreKeys.candidates, demoCandidates, DiscoverCandidate.toJson);
  await writeRecords(StoreKeys.posts, demoPosts(at), FeedPost.toJson);
  await writeRecords(StoreKeys.activity, demoActivity(at), ActivityItem.toJson);
  await writeRecords(StoreKeys.hearts, demoHearts(at), HeartFavorite.toJson);
  await writeRecords(StoreKeys.tips, demoTips, PetTip.toJson);
  await writeRecords(StoreKeys.stories, demoStories, PetStory.toJson);
  await seedDemoProfile();
  await StPrefs.setString(DEMO_SEED_FLAG, '1');
}

let running: Promise<void> | undefined;

/**
 * The gate that store reads pass first: seeds once per installation (and again after the
 * flag was removed). It reads the flag on every call; reads that reach it while a seed runs
 * wait for that one seed, so parallel first reads never write the set twice.
 */
export async function ensureDemoSeeded(): Promise<void> {
  if (StPrefs.getString(DEMO_SEED_FLAG) === '1') return;
  running ??= seedDemoData().finally(() => {
    running = undefined;
  });
  await running;
}
