import type { JsonObject } from '@/core/json';
import { logError } from '@/core/log/crashLogger';
import { platform } from '@/core/platform';
import { StPrefs } from '@/core/storage';
import { wholeOrNone } from '@/core/storage/wholeChange';
import { ProfileKeys } from '@/features/account';
import { LocalUsualAreaRepository, USUAL_AREA_KEY } from '@/features/location';

import { ActivityItem } from '../records/activityItem';
import { DiscoverCandidate } from '../records/discoverCandidate';
import { FeedPost } from '../records/feedPost';
import { HeartFavorite } from '../records/heartFavorite';
import { PetProfile } from '../records/petProfile';
import { PetStory } from '../records/petStory';
import { PetTip } from '../records/petTip';
import { writeRecords } from '../storedJson';
import { StoreKeys } from '../storeKeys';
import { readSwipedIds } from '../swipedSet';
import { demoCandidates, demoStories, demoTips } from './demoCatalog';
import { seedDemoProfile } from './demoProfile';
import { demoActivity, demoHearts, demoPets, demoPosts, demoTimeFrom, demoUserLocation } from './demoTimeline';

/** "1" once the demo data is written, or once a start found the user's data without it. */
export const DEMO_SEED_FLAG = 'local_demo_seed_v2';

/** The flag while the seed writes: an app stopped meanwhile left a part of the set, no data of the user's. */
const SEEDING = 'seeding';

/** Every key the seed writes before its flag. */
const seededKeys = [
  StoreKeys.pets,
  USUAL_AREA_KEY,
  StoreKeys.candidates,
  StoreKeys.posts,
  StoreKeys.activity,
  StoreKeys.hearts,
  StoreKeys.tips,
  StoreKeys.stories,
  ProfileKeys.cachedUserName,
  ProfileKeys.cachedUserBio,
];

/**
 * Whether the user has community data of their own: a pet, a post, an activity item, a
 * heart or a swipe. The usual area, the profile texts and review records are not counted,
 * nor, after a seed that was stopped, the records it wrote (every seed id holds "_seed_").
 */
function holdsUserData(seedStopped: boolean): boolean {
  const lists = [StoreKeys.pets, StoreKeys.posts, StoreKeys.activity, StoreKeys.hearts];
  const own = (record: JsonObject) => !seedStopped || !String(record.id).includes('_seed_');
  return lists.some((key) => StPrefs.getJsonList(key).some(own)) || readSwipedIds().size > 0;
}

/**
 * Sets the flag. A refusal is only logged: the data is in place either way, and the next
 * start that finds the flag missing finds the data too and sets it then.
 */
async function markSeeded(): Promise<void> {
  try {
    if (!(await StPrefs.setString(DEMO_SEED_FLAG, '1')))
      throw new Error(`Preference ${DEMO_SEED_FLAG} could not be stored.`);
  } catch (error) {
    logError(error);
  }
}

/**
 * A usual area saved before the first store read (the location page opened first) is the
 * user's own. One that does not read is replaced, as none would be.
 */
async function seedUsualAreaUnlessSet(): Promise<void> {
  const usualArea = new LocalUsualAreaRepository();
  const stored = await usualArea.readUserLocation().catch(() => undefined);
  if (!stored || stored.address.trim() === '') await usualArea.writeUserLocation(demoUserLocation);
}

/**
 * Writes the whole demo data set, each write awaited before the next, then the flag. A
 * write that fails undoes the ones before it, so the store holds the whole set or none of
 * it. Every time is relative to one now, taken at the start.
 */
export async function seedDemoData(): Promise<void> {
  const at = demoTimeFrom(platform().clock.now());
  await wholeOrNone([DEMO_SEED_FLAG, ...seededKeys], async () => {
    // Without it a stopped seed's first lists would pass for the user's data.
    await StPrefs.setString(DEMO_SEED_FLAG, SEEDING).catch(logError);
    await writeRecords(StoreKeys.pets, demoPets(at), PetProfile);
    await seedUsualAreaUnlessSet();
    await writeRecords(StoreKeys.candidates, demoCandidates, DiscoverCandidate);
    await writeRecords(StoreKeys.posts, demoPosts(at), FeedPost);
    await writeRecords(StoreKeys.activity, demoActivity(at), ActivityItem);
    await writeRecords(StoreKeys.hearts, demoHearts(at), HeartFavorite);
    await writeRecords(StoreKeys.tips, demoTips, PetTip);
    await writeRecords(StoreKeys.stories, demoStories, PetStory);
    await seedDemoProfile();
  });
  await markSeeded();
}

/** A flag that is not "1" beside the user's own data never costs the data: only the flag is written again. */
async function seedUnlessUserData(): Promise<void> {
  if (holdsUserData(StPrefs.getString(DEMO_SEED_FLAG) === SEEDING)) await markSeeded();
  else await seedDemoData();
}

/**
 * Another tab of the browser build may have seeded, or stored the user's data, since this one
 * started: its keys are read anew from the platform store before the flag and the data decide.
 */
async function seedUnlessDoneElsewhere(): Promise<void> {
  await Promise.all([...seededKeys, StoreKeys.swiped].map((key) => StPrefs.refresh(key)));
  if (StPrefs.getString(DEMO_SEED_FLAG) !== '1') await seedUnlessUserData();
}

let running: Promise<void> | undefined;

/**
 * The gate that store reads pass first: seeds a store without the user's data once per
 * installation (and again after account deletion has removed the data and the flag). It
 * reads the flag on every call; reads that reach it while a seed runs wait for that one
 * seed, so parallel first reads never write the set twice.
 */
export async function ensureDemoSeeded(): Promise<void> {
  if (StPrefs.getString(DEMO_SEED_FLAG) === '1') return;
  // Under the flag's lock, so two tabs starting together seed once.
  running ??= StPrefs.serialized(DEMO_SEED_FLAG, seedUnlessDoneElsewhere).finally(() => {
    running = undefined;
  });
  await running;
}
