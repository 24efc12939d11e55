import { logError } from '@/core/log/crashLogger';
import { platform } from '@/core/platform';
import { provider } from '@/core/state';
import { newLocalId } from '@/core/storage';

import { type ActivityRepository, activityRepositoryProvider } from './activityRepository';
import { readCatalogCandidates } from './catalogRepository';
import { addOneToday, countToday } from './dailyCount';
import { type HeartRepository, heartRepositoryProvider } from './heartRepository';
import type { ActivityItem } from './records/activityItem';
import { ActivityKind } from './records/activityKind';
import type { DiscoverCandidate } from './records/discoverCandidate';
import type { HeartFavorite } from './records/heartFavorite';
import { type SeededStore, seededStoreProvider } from './seededStore';
import { StoreKeys } from './storeKeys';
import { addSwipedId, readSwipedIds } from './swipedSet';

/** Swipes (likes and passes together) a local day allows. */
const DAILY_SWIPES = 30;

/** The discover deck's store: the daily quota, the swiped set, the deck order and the match rule. */
export interface MatchRepository {
  /** 30 at the start of each local day, never below 0. */
  remainingSwipes(): Promise<number>;
  /** Every candidate not yet swiped, best score first. */
  deckCandidates(petAffinity: number): Promise<DiscoverCandidate[]>;
  passCandidate(id: string): Promise<void>;
  /** The favourite when the candidate likes back, else none. Counts a swipe either way. */
  likeCandidate(id: string): Promise<HeartFavorite | null>;
}

/** Only candidates whose id says so like back. */
const likesBack = (candidate: DiscoverCandidate) => candidate.id.includes('_mutual_');

/** Nearer and better matched cards first; the pet's affinity lifts every score alike. */
const deckScore = (candidate: DiscoverCandidate, petAffinity: number) =>
  candidate.affinityHint + Math.trunc(petAffinity / 2) - candidate.distanceKm;

/**
 * A swipe touches the swiped set, the quota, and on a match the hearts and the activity list.
 * Each key changes in its own queue, one after another, so overlapping swipes lose nothing
 * and no queue waits inside another.
 */
export class LocalMatchRepository implements MatchRepository {
  constructor(
    private readonly store: SeededStore,
    private readonly hearts: HeartRepository,
    private readonly activity: ActivityRepository,
  ) {}

  async remainingSwipes(): Promise<number> {
    return DAILY_SWIPES - Math.min(Math.max(countToday(StoreKeys.swipeQuota), 0), DAILY_SWIPES);
  }

  async deckCandidates(petAffinity: number): Promise<DiscoverCandidate[]> {
    const swiped = readSwipedIds();
    const candidates = [...(await this.candidatesById()).values()].filter((c) => !swiped.has(c.id));
    // Array sort is stable: equal scores keep their catalog order.
    return candidates.sort((a, b) => deckScore(b, petAffinity) - deckScore(a, petAffinity));
  }

  async passCandidate(id: string): Promise<void> {
    await this.recordSwipe(id);
  }

  async likeCandidate(id: string): Promise<HeartFavorite | null> {
    await this.recordSwipe(id);
    const candidate = (await this.candidatesById()).get(id);
    if (!candidate || !likesBack(candidate)) return null;
    // A page that has not shown the activity reads a long list for the first time here: read
    // before the heart's change waits its turn, that parse, the hearts' and the activity
    // change's encode are tasks apart.
    await this.activity.listActivity();
    const savedBefore = (await this.hearts.listHearts()).some((h) => h.candidateId === candidate.id);
    const favourite = await this.hearts.addHeartFromCandidate(candidate);
    // Every mutual like tells of the match, also when the heart was saved before.
    const item: ActivityItem = {
      id: newLocalId('act'),
      type: ActivityKind.match,
      title: '',
      body: '',
      params: { owner: candidate.ownerName, pet: candidate.petName },
      emoji: candidate.photoEmoji,
      read: false,
      refId: candidate.id,
      createdAtMs: platform().clock.now(),
    };
    try {
      await this.activity.addActivity(item);
    } catch (error) {
      // A match is its heart and its alert, or neither: a heart saved for it goes again.
      if (!savedBefore) await this.hearts.removeHeart(favourite.id).catch(logError);
      throw error;
    }
    return favourite;
  }

  /** The catalog by id, in catalog order; a repeated id keeps its first place and its last value. */
  private candidatesById(): Promise<Map<string, DiscoverCandidate>> {
    return this.store.read(StoreKeys.candidates, () => new Map(readCatalogCandidates().map((c) => [c.id, c])));
  }

  /** Passes the gate first: a swipe is the user's data, and a store holding one is never seeded. */
  private async recordSwipe(id: string): Promise<void> {
    await this.store.change(StoreKeys.swiped, () => addSwipedId(id));
    await addOneToday(StoreKeys.swipeQuota);
  }
}

export const matchRepositoryProvider = provider<MatchRepository>(
  (ref) =>
    new LocalMatchRepository(
      ref.watch(seededStoreProvider),
      ref.watch(heartRepositoryProvider),
      ref.watch(activityRepositoryProvider),
    ),
  { name: 'matchRepositoryProvider' },
);
