/*
 * Starts several changes of the same stored data at once and checks that the result holds them
 * all. Each change reads a value, alters it and writes it back, so two that overlapped would both
 * start from the same value and the later write would drop the earlier one. The queue of each key
 * in the seeded store prevents that by running them in turn.
 */
import { createContainer } from '@/core/state';
import { type LocalStore, NOON, startLocalStore } from '@test/community/localStore';

import { LocalActivityRepository } from './activityRepository';
import { LocalFeedRepository } from './feedRepository';
import { LocalHeartRepository } from './heartRepository';
import { matchRepositoryProvider } from './matchRepository';
import { LocalPetRepository } from './petRepository';
import { LocalPetReviewService } from './petReviewService';
import { seededStore } from './seededStore';
import { StoreKeys } from './storeKeys';

/**
 * Comes from its provider, with hearts and activity of its own. The repositories built below
 * therefore see a match's results through the store, not through a shared instance.
 */
const match = createContainer().read(matchRepositoryProvider);
const feed = new LocalFeedRepository(seededStore);
const pets = new LocalPetRepository(seededStore);
const review = new LocalPetReviewService(seededStore);
const hearts = new LocalHeartRepository(seededStore);
const activity = new LocalActivityRepository(seededStore);

/**
 * Changes started together, on a store that has not been seeded yet, so that they also meet
 * at the gate. Each row checks that no change is lost.
 */
test.each<[string, (store: LocalStore) => Promise<unknown>, (store: LocalStore) => Promise<void>]>([
  [
    'two matches and a pass',
    () =>
      Promise.all([
        match.likeCandidate('cand_mutual_baozi'),
        match.likeCandidate('cand_mutual_pepper'),
        match.passCandidate('x'),
      ]),
    async (store) => {
      // Sorted before comparing, because which swipe is stored first is not part of what this row
      // promises.
      expect(store.fake.keyValue.values.get(StoreKeys.swiped)?.toString().split(',').sort()).toEqual([
        'cand_mutual_baozi',
        'cand_mutual_pepper',
        'x',
      ]);
      expect(store.stored(StoreKeys.swipeQuota)).toMatchObject({ count: 3 });
      expect((await hearts.listHearts()).map((h) => h.candidateId)).toEqual(
        expect.arrayContaining(['cand_mutual_baozi', 'cand_mutual_pepper']),
      );
      // Each of the two matches adds one item and the pass adds none; the seeded items are left
      // out of the count by their id prefix.
      expect((await activity.listActivity()).filter((i) => !i.id.startsWith('act_seed_'))).toHaveLength(2);
    },
  ],
  [
    'two likes and a comment on one post',
    () =>
      Promise.all([
        feed.likePost('post_seed_03'),
        feed.likePost('post_seed_03'),
        feed.addComment('post_seed_03', 'Mia', 'hi'),
      ]),
    async () => {
      const post = (await feed.listPosts()).find((p) => p.id === 'post_seed_03')!;
      // The post is seeded with 28 likes and no comments: 28 + 1 + 1 = 30. A lost like would give
      // 29.
      expect([post.likes, post.comments.map((c) => c.content)]).toEqual([30, ['hi']]);
    },
  ],
  [
    'two new posts',
    () => Promise.all([feed.createPost('Mia', 'one', '豆豆'), feed.createPost('Mia', 'two', '豆豆')]),
    async (store) => {
      // The changes run in the order they were started and each puts its post in front, so the
      // second one ends up first.
      expect((await feed.listPosts()).slice(0, 2).map((p) => p.content)).toEqual(['two', 'one']);
      expect(store.stored(StoreKeys.postQuota)).toMatchObject({ count: 2 });
    },
  ],
  [
    'two gains of one pet and the save of another',
    () =>
      Promise.all([
        pets.addPetAffinity('pet_seed_doudou', 8),
        pets.addPetAffinity('pet_seed_doudou', 8),
        pets.getPetById('pet_seed_mimi').then((mimi) => pets.upsertPet({ ...mimi!, name: 'Mimi' })),
      ]),
    async () => {
      const [doudou, mimi] = await pets.listPets();
      // 86 seeded + 8 + 8 = 102, so the affinity is not capped at 100. The save of the other pet
      // rewrites the same list and must keep both gains.
      expect([doudou!.affinity, mimi!.name]).toEqual([102, 'Mimi']);
    },
  ],
  [
    'a review that approves and a new save of the same pet',
    async (store) => {
      await review.submitPetForReview((await pets.listPets())[0]!);
      store.now = NOON + 10_000;
      // Ten seconds after the first submission the approval is due, just as the pet is saved
      // again. An approval that wrote back the pet it had read earlier would undo the new name and
      // the pending status.
      await Promise.all([
        review.reviewStatusOf('pet_seed_doudou'),
        pets.getPetById('pet_seed_doudou').then((p) => review.submitPetForReview({ ...p!, name: 'Dou' })),
      ]);
    },
    async (store) => {
      // The save is newer than the approval: its data and its pending status stand.
      const doudou = (await pets.listPets())[0]!;
      expect([doudou.name, doudou.auditStatus]).toEqual(['Dou', 'pending']);
      expect(store.stored('pet_audit_pet_seed_doudou')).toEqual({ submittedAtMs: NOON + 10_000 });
    },
  ],
  [
    'a heart removed while a match saves another',
    () => Promise.all([hearts.removeHeart('heart_seed_cand_mutual_taro'), match.likeCandidate('cand_mutual_pepper')]),
    async () => {
      // Mocha, bubble and taro are seeded; taro goes and pepper comes, whichever change runs
      // first.
      expect((await hearts.listHearts()).map((h) => h.candidateId).sort()).toEqual([
        'cand_mutual_bubble',
        'cand_mutual_mocha',
        'cand_mutual_pepper',
      ]);
    },
  ],
  [
    'all marked read while a match adds an item',
    () => Promise.all([activity.markAllActivityRead(), match.likeCandidate('cand_mutual_pepper')]),
    async () => {
      const items = await activity.listActivity();
      expect(items).toHaveLength(9);
      // Only the seeded items are checked, because the match may add its item before or after the
      // marking, and either order is right.
      expect(items.filter((i) => i.id.startsWith('act_seed_')).every((i) => i.read)).toBe(true);
    },
  ],
])('%s: nothing is lost', async (_name, run, check) => {
  const store = await startLocalStore();
  await run(store);
  await check(store);
});
