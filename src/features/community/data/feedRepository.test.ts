/*
 * Exercises the local feed repository for order, likes, comments, new posts and the timing of its
 * reads. Most tests store a few posts, make a change and compare what the repository returns with
 * what was written. The later ones take over parts of the fake key-value store, such as its lock,
 * its writes or its read turns, to fix the moment at which something happens or fails.
 */
import { flush } from '@test/async/flush';
import { startLocalStore } from '@test/community/localStore';

import { LocalFeedRepository } from './feedRepository';
import { FeedPost } from './records/feedPost';
import { seededStore } from './seededStore';
import { StoreKeys } from './storeKeys';

/**
 * Fields in the last argument replace the decoded defaults, so a test spells out only what it is
 * about.
 */
const post = (id: string, createdAtMs: number, more: Partial<FeedPost> = {}) =>
  FeedPost.toJson({ ...FeedPost.fromJson({ id, createdAtMs }), ...more });
const stored = (...posts: ReturnType<typeof post>[]) => ({ [StoreKeys.posts]: JSON.stringify(posts) });

// The liked post stays last, at time 1: a like rewrites the list in time order and does not move
// the post up.
test('posts read newest first, and the first change writes them so', async () => {
  const store = await startLocalStore(stored(post('old', 1), post('new', 3), post('mid', 2)), { seeded: true });
  const feed = new LocalFeedRepository(seededStore);
  expect((await feed.listPosts()).map((p) => p.id)).toEqual(['new', 'mid', 'old']);
  await feed.likePost('old');
  expect((store.stored(StoreKeys.posts) as { id: string }[]).map((p) => p.id)).toEqual(['new', 'mid', 'old']);
});

// Likes are not tied to a user, so two calls take 5 to 7.
test('every like adds one', async () => {
  await startLocalStore(stored(post('p', 1, { likes: 5 })), { seeded: true });
  const feed = new LocalFeedRepository(seededStore);
  await feed.likePost('p');
  await expect(feed.likePost('p')).resolves.toMatchObject({ likes: 7 });
});

test.each([
  ['a like', (feed: LocalFeedRepository) => feed.likePost('b')],
  ['a comment', (feed: LocalFeedRepository) => feed.addComment('b', 'Mia', 'hi')],
])('after %s the reads give the very records of the posts it did not change', async (_name, change) => {
  await startLocalStore(stored(post('a', 1), post('b', 2), post('c', 3)), { seeded: true });
  const feed = new LocalFeedRepository(seededStore);
  const before = await feed.listPosts();
  await change(feed);
  const after = await feed.listPosts();
  // Compares references, not contents. Newest first the order is c, b, a, so only the middle
  // record, b, may be a new object; decoding the list afresh after the change would make all three
  // false.
  expect(after.map((p, i) => p === before[i])).toEqual([true, false, true]);
});

// The id is looked up before anything is written, so the failure leaves the stored list untouched.
test.each([
  ['likePost', (feed: LocalFeedRepository) => feed.likePost('gone')],
  ['addComment', (feed: LocalFeedRepository) => feed.addComment('gone', 'Mia', 'hi')],
])('%s of a post that is not stored fails with post_not_found and writes nothing', async (_name, change) => {
  const store = await startLocalStore(stored(post('p', 1)), { seeded: true });
  await expect(change(new LocalFeedRepository(seededStore))).rejects.toThrow('post_not_found');
  expect(store.writes).toEqual([]);
});

test('a comment goes after the existing ones', async () => {
  const store = await startLocalStore(
    stored(post('p', 1, { comments: [{ id: 'c1', authorName: 'A', content: 'x', createdAtMs: 1 }] })),
    {
      seeded: true,
    },
  );
  const changed = await new LocalFeedRepository(seededStore).addComment('p', 'Mia', 'so cute');
  expect(changed.comments.map((c) => c.content)).toEqual(['x', 'so cute']);
  // The comment's time is the device clock's, which the started store exposes as now.
  expect(changed.comments[1]).toMatchObject({ authorName: 'Mia', createdAtMs: store.now });
  expect(changed.comments[1]!.id).toMatch(/^cmt_\d{20}$/);
});

describe('a new post', () => {
  // This store is not marked as seeded, and the new post must still come before whatever the list
  // holds. The second post is there for the counter: the first writes 1, the second 2, under a day
  // key without zero padding.
  test('goes first, and today counts one post more', async () => {
    const store = await startLocalStore();
    const feed = new LocalFeedRepository(seededStore);
    const created = await feed.createPost('Mia', 'Rainy day', '豆豆');
    expect(created).toMatchObject({ authorName: 'Mia', content: 'Rainy day', petName: '豆豆', likes: 0, comments: [] });
    expect(created.id).toMatch(/^post_\d{20}$/);
    expect((await feed.listPosts())[0]).toEqual(created);
    await feed.createPost('Mia', 'again', '豆豆');
    expect(store.stored(StoreKeys.postQuota)).toEqual({ day: '2026-3-5', count: 2 });
  });

  // The count can fail in two places: when it is written, or when it is read because "1" is text
  // and not an integer. Either way the post is already stored, so the error goes to the log as one
  // crash line and the caller still gets its post.
  test.each([
    ['a refused write of the count', {}, true],
    ['a count that is not an integer', { [StoreKeys.postQuota]: '{"day":"2026-3-5","count":"1"}' }, false],
  ])('%s is logged and does not fail the post, which is stored once', async (_name, values, refuse) => {
    const store = await startLocalStore(values);
    // The original setter is kept so that just the counter's key is refused. Refusing all writes
    // would fail the post itself, which is a different case.
    const set = store.fake.keyValue.set;
    store.fake.keyValue.set = (key, value) =>
      refuse && key === StoreKeys.postQuota ? Promise.reject(new Error('quota write refused')) : set(key, value);
    const feed = new LocalFeedRepository(seededStore);
    const created = await feed.createPost('Mia', 'once', '豆豆');
    expect((await feed.listPosts()).filter((p) => p.id === created.id)).toHaveLength(1);
    expect(store.fake.lines.filter((l) => l.startsWith('[crash] '))).toHaveLength(1);
  });

  // Two posts are stored, so one full read decodes two records. The count is already 2 while the
  // lock is held and nothing is written. It is still 2 after the release, which shows that the
  // change reused the decoded records instead of parsing the list again.
  test('reads the posts before it waits for their lock, and the change takes that read', async () => {
    const store = await startLocalStore(stored(post('a', 1), post('b', 2)), { seeded: true });
    // Assigned once the lock's callback runs. Until it is called, the promise stays open and the
    // lock stays held.
    let release!: () => void;
    // Another tab holds the posts' lock until released.
    const other = store.fake.keyValue.exclusive(StoreKeys.posts, () => new Promise<void>((done) => (release = done)));
    const fromJson = jest.spyOn(FeedPost, 'fromJson');
    const created = new LocalFeedRepository(seededStore).createPost('Mia', 'x', '豆豆');
    await flush();
    expect([fromJson.mock.calls.length, store.writes]).toEqual([2, []]);
    release();
    await Promise.all([other, created]);
    expect(fromJson).toHaveBeenCalledTimes(2);
    fromJson.mockRestore();
    // The two older posts were stored without content, which decodes as an empty string; the new
    // one stands before them.
    expect((store.stored(StoreKeys.posts) as { content: string }[]).map((p) => p.content)).toEqual(['x', '', '']);
  });

  // Unlike the counter's failure, this one must reach the caller, because no post has been stored.
  test('a refused write of the post fails it', async () => {
    const store = await startLocalStore({}, { seeded: true });
    store.fake.keyValue.failWrites = true;
    await expect(new LocalFeedRepository(seededStore).createPost('Mia', 'x', '豆豆')).rejects.toThrow(
      'preference write failed',
    );
  });
});

// Each requested turn is parked in an array and passes only when the test releases it. The first
// read waits for one, so nothing is given yet. After the like, the next read gives its posts
// without asking for a turn: the likes seen are 0, then 1, and no turn is left waiting.
test('the first read of the posts gives them a turn of the store later; a read after a like gives them at once', async () => {
  const store = await startLocalStore(stored(post('p', 1)), { seeded: true });
  const turns: (() => void)[] = [];
  jest.spyOn(store.fake.keyValue, 'readTurn').mockImplementation(() => new Promise((give) => turns.push(give)));
  const feed = new LocalFeedRepository(seededStore);
  const given: number[] = [];
  const first = feed.listPosts().then((posts) => given.push(posts[0]!.likes));
  await flush();
  expect([given, turns.length]).toEqual([[], 1]);
  turns.shift()!();
  await first;
  await feed.likePost('p');
  const again = feed.listPosts().then((posts) => given.push(posts[0]!.likes));
  // The second read is checked after a flush and before it is awaited, so a read that waited for a
  // turn fails the comparison instead of hanging the test.
  await flush();
  expect([given, turns.length]).toEqual([[0, 1], 0]);
  await again;
});
