/*
 * Checks that a change made here builds on what is stored now, not on what this tab remembers.
 * Each row seeds the store, alters a key behind this tab's back, runs one operation on it and then
 * inspects the stored result. An operation that started from its older copy would write that copy
 * back and erase the other tab's change.
 */
import type { JsonObject } from '@/core/json';
import { type LocalStore, NOON, startLocalStore } from '@test/community/localStore';

import { careCheckin } from '../home/care/careCheckin';
import { LocalActivityRepository } from './activityRepository';
import { addOneToday } from './dailyCount';
import { LocalFeedRepository } from './feedRepository';
import { LocalHeartRepository } from './heartRepository';
import { LocalMatchRepository } from './matchRepository';
import { LocalPetRepository } from './petRepository';
import { LocalPetReviewService } from './petReviewService';
import { ActivityItem } from './records/activityItem';
import { PetAuditStatus } from './records/petAuditStatus';
import { seededStore } from './seededStore';
import { StoreKeys } from './storeKeys';

const feed = new LocalFeedRepository(seededStore);
const pets = new LocalPetRepository(seededStore);
const review = new LocalPetReviewService(seededStore);
const hearts = new LocalHeartRepository(seededStore);
const activity = new LocalActivityRepository(seededStore);
const match = new LocalMatchRepository(seededStore, hearts, activity);

/** Another tab of the browser build stores a change of the key; this tab's memory does not see it. */
function elsewhere<T>(store: LocalStore, key: string, edit: (stored: T) => T): void {
  // Sets the value straight in the fake host storage, past StPrefs, so nothing tells this tab that
  // its decoded copy is out of date. The edit starts from the value stored at that moment.
  store.fake.keyValue.values.set(key, JSON.stringify(edit(store.stored(key) as T)));
}

/**
 * Changes the one post with this id and keeps the others and their order, so a difference found
 * later comes from the operation under test.
 */
const editPost = (id: string, edit: (post: JsonObject) => JsonObject) => (posts: JsonObject[]) =>
  posts.map((p) => (p.id === id ? edit(p) : p));

/** After the seed, another tab changes a key, then this tab changes the same key: both changes stand. */
test.each<[string, (store: LocalStore) => void, () => Promise<unknown>, (store: LocalStore) => void]>([
  [
    'a like here after a post there',
    (store) =>
      elsewhere<JsonObject[]>(store, StoreKeys.posts, (posts) => [{ ...posts[0]!, id: 'post_there' }, ...posts]),
    () => feed.likePost('post_seed_03'),
    (store) => {
      // The other tab's post is a copy of the first one under a new id. A like worked out from the
      // older list would store 29 likes too, but without that post.
      const posts = store.stored(StoreKeys.posts) as JsonObject[];
      expect(posts.map((p) => p.id)).toContain('post_there');
      expect(posts.find((p) => p.id === 'post_seed_03')?.likes).toBe(29);
    },
  ],
  [
    'a post here after a like there',
    (store) =>
      elsewhere(
        store,
        StoreKeys.posts,
        editPost('post_seed_03', (p) => ({ ...p, likes: 29 })),
      ),
    () => feed.createPost('Mia', 'here', '豆豆'),
    (store) => {
      const posts = store.stored(StoreKeys.posts) as JsonObject[];
      // The 29 likes come from the other tab alone, since this tab only adds a post; a list
      // written from memory would bring back the seeded 28.
      expect([posts[0]?.content, posts.find((p) => p.id === 'post_seed_03')?.likes]).toEqual(['here', 29]);
    },
  ],
  [
    'a post counted here after one counted there',
    (store) => elsewhere(store, StoreKeys.postQuota, () => ({ day: '2026-3-5', count: 1 })),
    () => addOneToday(StoreKeys.postQuota),
    (store) => expect(store.stored(StoreKeys.postQuota)).toEqual({ day: '2026-3-5', count: 2 }),
  ],
  [
    'an affinity gain here after a rename there',
    (store) =>
      elsewhere<JsonObject[]>(store, StoreKeys.pets, (list) =>
        list.map((p) => (p.id === 'pet_seed_doudou' ? { ...p, name: 'Dou' } : p)),
      ),
    () => pets.addPetAffinity('pet_seed_doudou', 5),
    (store) => expect((store.stored(StoreKeys.pets) as JsonObject[])[0]).toMatchObject({ name: 'Dou', affinity: 91 }),
  ],
  [
    'a walk here after a feed there',
    (store) => elsewhere(store, StoreKeys.careCheckin, () => ({ day: '2026-3-5', feed: true, walk: false })),
    async () => {
      // The walk is still open, so it gives 8. The feed was done in the other tab, so it gives
      // null; had the walk been saved over an older record, the feed would look undone and pay out
      // again.
      await expect(careCheckin('walk')).resolves.toBe(8);
      await expect(careCheckin('feed')).resolves.toBeNull();
    },
    (store) => expect(store.stored(StoreKeys.careCheckin)).toEqual({ day: '2026-3-5', feed: true, walk: true }),
  ],
  [
    'a heart removed here after another removed there',
    (store) =>
      elsewhere<JsonObject[]>(store, StoreKeys.hearts, (list) =>
        list.filter((h) => h.id !== 'heart_seed_cand_mutual_taro'),
      ),
    () => hearts.removeHeart('heart_seed_cand_mutual_mocha'),
    (store) =>
      expect((store.stored(StoreKeys.hearts) as JsonObject[]).map((h) => h.candidateId)).toEqual([
        'cand_mutual_bubble',
      ]),
  ],
  [
    'an alert read here after all were read there',
    (store) => elsewhere<JsonObject[]>(store, StoreKeys.activity, (list) => list.map((i) => ({ ...i, read: true }))),
    () => activity.addActivity(ActivityItem.fromJson({ id: 'act_here', createdAtMs: NOON + 1 })),
    (store) => {
      // The new item, stamped 1 ms after noon, comes first. The rest must still carry the other
      // tab's read marks, which an add based on the older list would undo.
      const items = store.stored(StoreKeys.activity) as JsonObject[];
      expect([items[0]?.id, items.slice(1).every((i) => i.read === true)]).toEqual(['act_here', true]);
    },
  ],
  [
    'a pass here after a pass there',
    (store) => store.fake.keyValue.values.set(StoreKeys.swiped, 'cand_there'),
    () => match.passCandidate('cand_here'),
    (store) => expect(store.fake.keyValue.values.get(StoreKeys.swiped)).toBe('cand_there,cand_here'),
  ],
  [
    'a review asked here after a new submission there',
    (store) => {
      // Submitted here at noon; the other tab saved the pet again 8 s later.
      elsewhere<JsonObject[]>(store, StoreKeys.pets, (list) =>
        list.map((p) => (p.id === 'pet_seed_doudou' ? { ...p, name: 'Dou' } : p)),
      );
      // The two submission times lead to different answers: at noon plus 12 s, the pet has waited
      // 12 s by the first one but only 4 s by this one. Pending is right only if the review reads
      // the stored time again.
      elsewhere(store, `${StoreKeys.petAuditPrefix}pet_seed_doudou`, () => ({ submittedAtMs: NOON + 8_000 }));
      store.now = NOON + 12_000;
    },
    () => review.reviewStatusOf('pet_seed_doudou'),
    (store) =>
      expect((store.stored(StoreKeys.pets) as JsonObject[])[0]).toMatchObject({
        name: 'Dou',
        auditStatus: PetAuditStatus.pending,
      }),
  ],
])('%s', async (_name, there, here, check) => {
  const store = await startLocalStore();
  // Seeds the store, and submits the first pet at noon.
  await review.submitPetForReview((await pets.listPets())[0]!);
  // The order matters: the seed has to be stored before the other tab can edit it, and this tab
  // must already have used the lists, or it would have no older copy to go wrong with.
  there(store);
  await here();
  // Looks at the host storage and not at the repositories, whose answer could come from this tab's
  // memory.
  check(store);
});
