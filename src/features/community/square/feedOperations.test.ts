/*
 * Exercises likes, comments and new posts against a local store, checking the Result, what was
 * written and which providers were invalidated. Most tests build the operations over a recording
 * ref, which shows reloads without a page; the last one takes them from their provider. Each test
 * starts its own store before creating a container, and the file-level container is disposed
 * afterwards.
 */
import { contentModerationProvider } from '@/core/moderation/moderation';
import { type Container, createContainer } from '@/core/state';
import { startLocalStore } from '@test/community/localStore';
import { recordingRef } from '@test/state/invalidations';

import { feedPostsProvider } from '../data/readProviders';
import { FeedPost } from '../data/records/feedPost';
import { PetProfile } from '../data/records/petProfile';
import { StoreKeys } from '../data/storeKeys';
import { FeedOperations, feedOperationsProvider } from './feedOperations';

/**
 * Parsing a minimal record fills in the default fields, so a test names just the ones it cares
 * about.
 */
const post = (id: string, more: Partial<FeedPost> = {}) =>
  FeedPost.toJson({ ...FeedPost.fromJson({ id, createdAtMs: 1 }), ...more });

/** A seeded store with one post "p" (2 likes), the given display name and pets. */
async function store({ name = 'Mia', pets = [] as string[] } = {}) {
  return startLocalStore(
    {
      [StoreKeys.posts]: JSON.stringify([post('p', { likes: 2 })]),
      [StoreKeys.pets]: JSON.stringify(
        pets.map((petName, i) => PetProfile.toJson(PetProfile.fromJson({ id: `pet${i}`, name: petName }))),
      ),
      cached_user_name: name,
    },
    { seeded: true },
  );
}

/**
 * Parsed back into records, so the assertions compare fields and not raw JSON.
 */
const storedPosts = (s: Awaited<ReturnType<typeof store>>) =>
  (s.stored(StoreKeys.posts) as unknown[]).map((j) => FeedPost.fromJson(j as never));

let container: Container;
afterEach(() => container.dispose());

/** Feed operations over a ref that records invalidations and can be switched to unmounted. */
function recordingOperations(overrides: Parameters<typeof createContainer>[0] = {}) {
  // Replaces the file-level container, so a test that calls this twice must dispose the first one
  // itself; afterEach sees just the latest.
  container = createContainer(overrides);
  const { ref, invalidated } = recordingRef(container);
  return { operations: new FeedOperations(ref), invalidated, ref };
}

// Blank texts are trimmed to nothing and refused before the content check, while blocked words are
// found by it, also in the middle of other text. Both refusals come before the write step, hence
// no writes and no invalidations, and `silent: false` marks them as messages to show.
describe('refused texts store nothing and say why', () => {
  test.each([
    ['a blank comment', (c: FeedOperations) => c.sendComment('User', '   ', 'p'), 'Write something first'],
    ['a blank post', (c: FeedOperations) => c.publish('User', ' \n '), 'Write something first'],
    [
      'a comment with a blocked word',
      (c: FeedOperations) => c.sendComment('User', 'x 赌博 y', 'p'),
      "This text contains content that can't be published. Please edit it and try again.",
    ],
    [
      'a post with a blocked word',
      (c: FeedOperations) => c.publish('User', '诈骗'),
      "This text contains content that can't be published. Please edit it and try again.",
    ],
  ])('%s', async (_name, run, message) => {
    const s = await store();
    const { operations, invalidated } = recordingOperations();
    await expect(run(operations)).resolves.toEqual({ ok: false, message, silent: false });
    expect(s.writes).toEqual([]);
    expect(invalidated).toEqual([]);
  });

  // A check that cannot answer counts as a refusal: the text stays unpublished, and the caller
  // gets a failed Result instead of a rejected promise.
  test('a content check that throws refuses', async () => {
    const s = await store();
    const failing = { checkContent: () => Promise.reject(new Error('down')) };
    const { operations } = recordingOperations({ overrides: [contentModerationProvider.overrideWithValue(failing)] });
    await expect(operations.publish('User', 'hello')).resolves.toMatchObject({ ok: false, silent: false });
    expect(s.writes).toEqual([]);
  });
});

// The fallback applies to an empty name only. A single space is not empty, so it is kept as the
// signature, while the text of the post or comment is trimmed. With the pets Mochi and Bean the
// post carries Mochi, the first in the list; with none it carries the default text.
describe('authors and pet names', () => {
  test.each([
    ['the display name and the first pet', 'Mia', ['Mochi', 'Bean'], 'Mia', 'Mochi'],
    ['the default text for an empty name and no pets', '', [], 'User', 'User'],
    ['the name untrimmed when it is only spaces', ' ', [], ' ', 'User'],
  ])('a post is signed with %s', async (_name, name, pets, author, petName) => {
    const s = await store({ name, pets });
    const { operations } = recordingOperations();
    await expect(operations.publish('User', '  a walk  ')).resolves.toMatchObject({ ok: true });
    // Index 0 is the new post, as it goes in ahead of the seeded "p".
    expect(storedPosts(s)[0]).toMatchObject({ authorName: author, petName, content: 'a walk', likes: 0, comments: [] });
  });

  test.each([
    ['the display name', 'Mia', 'Mia'],
    ['the default text for an empty name', '', 'User'],
  ])('a comment is signed with %s, trimmed and put last', async (_name, name, author) => {
    const s = await store({ name });
    const { operations } = recordingOperations();
    // An earlier comment is needed to show the order: with one comment, first and last would look
    // the same.
    await operations.sendComment('User', 'first', 'p');
    await expect(operations.sendComment('User', ' nice dog ', 'p')).resolves.toMatchObject({ ok: true });
    expect(storedPosts(s)[0]!.comments.map((c) => [c.authorName, c.content])).toEqual([
      [author, 'first'],
      [author, 'nice dog'],
    ]);
  });
});

describe('invalidations', () => {
  test.each([
    ['like', (c: FeedOperations) => c.like('p')],
    ['comment', (c: FeedOperations) => c.sendComment('User', 'hi', 'p')],
    ['publish', (c: FeedOperations) => c.publish('User', 'hi')],
  ])('a %s reloads the posts while their reference lives, and nothing once it is gone', async (_name, run) => {
    await store();
    const live = recordingOperations();
    await expect(run(live.operations)).resolves.toMatchObject({ ok: true });
    expect(live.invalidated).toEqual([feedPostsProvider]);
    // Disposed by hand, because the second half of the test puts a new container in the same
    // variable.
    container.dispose();

    await store();
    const gone = recordingOperations();
    // Not awaited yet, so that the reference goes away while the operation is under way. The
    // operation looks at `mounted` only after its write, so the change is still stored and
    // reported as ok, and just the reload is skipped.
    const done = run(gone.operations);
    gone.ref.mounted = false;
    await expect(done).resolves.toMatchObject({ ok: true });
    expect(gone.invalidated).toEqual([]);
  });

  // The repository's failure ends the operation before its invalidation step, and the error comes
  // back as a failed Result.
  test('a like of a post that is gone fails and reloads nothing', async () => {
    await store();
    const { operations, invalidated } = recordingOperations();
    await expect(operations.like('gone')).resolves.toMatchObject({ ok: false });
    expect(invalidated).toEqual([]);
  });
});

// All five likes start before any is awaited. Starting from 2 the count must reach 7; if each had
// read the count before the others wrote, it would end at 3.
test('overlapping likes each add one', async () => {
  const s = await store();
  container = createContainer();
  const operations = container.read(feedOperationsProvider);
  const results = await Promise.all(Array.from({ length: 5 }, () => operations.like('p')));
  expect(results.every((r) => r.ok)).toBe(true);
  expect(storedPosts(s)[0]!.likes).toBe(7);
});
