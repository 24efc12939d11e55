/*
 * Runs the community repositories over a store whose gate rejects. An operation in the first table
 * must fail with the gate's own error and leave no write behind; one in the second must finish.
 * The repositories are shared by the rows, while each row starts its own local store before it
 * calls its operation.
 */
import { startLocalStore } from '@test/community/localStore';

import { LocalActivityRepository } from './activityRepository';
import { LocalCatalogRepository } from './catalogRepository';
import { LocalFeedRepository } from './feedRepository';
import { LocalHeartRepository } from './heartRepository';
import { LocalMatchRepository } from './matchRepository';
import { LocalPetRepository } from './petRepository';
import { LocalPetReviewService } from './petReviewService';
import { ActivityItem } from './records/activityItem';
import { DiscoverCandidate } from './records/discoverCandidate';
import { PetProfile } from './records/petProfile';
import { gatedStore } from './seededStore';
import { StoreKeys } from './storeKeys';

// A gate that always fails: an operation that passes it fails with its error, one that does
// not pass it finishes. The store is marked seeded, so the app's own gate never runs here.
const shut = gatedStore(() => Promise.reject(new Error('gate shut')));
const pets = new LocalPetRepository(shut);
const review = new LocalPetReviewService(shut);
const hearts = new LocalHeartRepository(shut);
const activity = new LocalActivityRepository(shut);
/**
 * Built on the same shut store as its two helpers, so whatever a like hands on to hearts or
 * activity meets the failing gate too.
 */
const match = new LocalMatchRepository(shut, hearts, activity);
const feed = new LocalFeedRepository(shut);
const catalog = new LocalCatalogRepository(shut);
const pet = PetProfile.fromJson({ id: 'pet_seed_doudou' });
const candidate = DiscoverCandidate.fromJson({ id: 'cand_mutual_mocha' });
const item = ActivityItem.fromJson({ id: 'act_x', type: 'system' });
/**
 * A list key left out here would hold no broken text, so a read of it ahead of the gate would
 * succeed and go unnoticed.
 */
const listKeys = [
  StoreKeys.pets,
  StoreKeys.candidates,
  StoreKeys.tips,
  StoreKeys.stories,
  StoreKeys.hearts,
  StoreKeys.posts,
  StoreKeys.activity,
];

// Each operation is wrapped in a function so that it starts inside its test, after the local store
// is up, and not while the table is being built.
test.each<[string, () => Promise<unknown>]>([
  ['listPets', () => pets.listPets()],
  ['getPetById', () => pets.getPetById('pet_seed_doudou')],
  ['upsertPet', () => pets.upsertPet(pet)],
  ['addPetAffinity', () => pets.addPetAffinity('pet_seed_doudou', 5)],
  ['reviewStatusOf', () => review.reviewStatusOf('pet_seed_doudou')],
  ['submitPetForReview', () => review.submitPetForReview(pet)],
  ['deckCandidates', () => match.deckCandidates(0)],
  ['passCandidate', () => match.passCandidate('cand_pool_luna')],
  ['likeCandidate', () => match.likeCandidate('cand_mutual_mocha')],
  ['listHearts', () => hearts.listHearts()],
  ['removeHeart', () => hearts.removeHeart('heart_seed_cand_mutual_mocha')],
  ['addHeartFromCandidate', () => hearts.addHeartFromCandidate(candidate)],
  ['listPosts', () => feed.listPosts()],
  ['likePost', () => feed.likePost('post_seed_03')],
  ['addComment', () => feed.addComment('post_seed_03', 'Mia', 'hi')],
  ['createPost', () => feed.createPost('Mia', 'mine', '豆豆')],
  ['listActivity', () => activity.listActivity()],
  ['unreadActivityCount', () => activity.unreadActivityCount()],
  ['markAllActivityRead', () => activity.markAllActivityRead()],
  ['markActivityRead', () => activity.markActivityRead('act_seed_01')],
  ['addActivity', () => activity.addActivity(item)],
  ['candidateById', () => catalog.candidateById('cand_mutual_mocha')],
  ['listCandidates', () => catalog.listCandidates(12)],
  ['listTips', () => catalog.listTips()],
  ['listStories', () => catalog.listStories()],
])('%s passes the gate before it touches its data', async (_name, operation) => {
  // Records that fail to decode: a read before the gate would fail with its own error.
  const broken = Object.fromEntries(listKeys.map((key) => [key, '[{"id":1}]']));
  // The text is a valid list holding an object, so it is not passed over as undecodable. The
  // numeric id breaks the record's field type, and that fails the whole read.
  const store = await startLocalStore(broken, { seeded: true });
  await expect(operation()).rejects.toThrow('gate shut');
  // The rejection alone would not show a count or list written just before the gate was reached;
  // the empty write log does.
  expect(store.writes).toEqual([]);
});

test.each<[string, () => Promise<unknown>]>([
  ['remainingSwipes', () => match.remainingSwipes()],
  ['newPetIdCode', () => review.newPetIdCode()],
])('%s does not pass the gate', async (_name, operation) => {
  await startLocalStore({}, { seeded: true });
  // Needs no expectation: had the operation passed the gate, this await would throw and fail the
  // test.
  await operation();
});
