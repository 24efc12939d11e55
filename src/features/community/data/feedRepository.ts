import { logError } from '@/core/log/crashLogger';
import { platform } from '@/core/platform';
import { provider } from '@/core/state';
import { newLocalId } from '@/core/storage';

import { addOneToday } from './dailyCount';
import { FeedPost } from './records/feedPost';
import { type SeededStore, seededStoreProvider } from './seededStore';
import { addToCount, newestFirst, readRecords, writeRecords } from './storedJson';
import { StoreKeys } from './storeKeys';

/** The posts of the square, newest first, with their likes and comments. */
export interface FeedRepository {
  listPosts(): Promise<FeedPost[]>;
  /** Adds one like, every call; fails with "post_not_found" for an id that is not stored. */
  likePost(id: string): Promise<FeedPost>;
  /** Appends the comment after the existing ones; fails with "post_not_found" as above. */
  addComment(postId: string, authorName: string, content: string): Promise<FeedPost>;
  /** Puts a new post first. */
  createPost(authorName: string, content: string, petName: string): Promise<FeedPost>;
}

const POST_NOT_FOUND = 'post_not_found';

const readPosts = () => newestFirst(readRecords(StoreKeys.posts, FeedPost));
const writePosts = (posts: readonly FeedPost[]) => writeRecords(StoreKeys.posts, posts, FeedPost);

export class LocalFeedRepository implements FeedRepository {
  constructor(private readonly store: SeededStore) {}

  listPosts(): Promise<FeedPost[]> {
    return this.store.read(StoreKeys.posts, readPosts);
  }

  likePost(id: string): Promise<FeedPost> {
    return this.changePost(id, (post) => FeedPost.copyWith(post, { likes: addToCount(post.likes, 1) }));
  }

  addComment(postId: string, authorName: string, content: string): Promise<FeedPost> {
    const comment = { id: newLocalId('cmt'), authorName, content, createdAtMs: platform().clock.now() };
    return this.changePost(postId, (post) => FeedPost.copyWith(post, { comments: [...post.comments, comment] }));
  }

  async createPost(authorName: string, content: string, petName: string): Promise<FeedPost> {
    const post: FeedPost = {
      id: newLocalId('post'),
      authorName,
      petName,
      content,
      imageLabels: [],
      likes: 0,
      comments: [],
      createdAtMs: platform().clock.now(),
    };
    // A page that has not shown the posts reads a long list for the first time here: read
    // before the change waits its turn, that parse and the change's encode are tasks apart.
    await this.store.read(StoreKeys.posts, readPosts);
    await this.store.change(StoreKeys.posts, () => writePosts([post, ...readPosts()]));
    // Nothing reads the post count, and the post is stored: failing here would only make a
    // retry store it twice.
    await addOneToday(StoreKeys.postQuota).catch(logError);
    return post;
  }

  private changePost(id: string, edit: (post: FeedPost) => FeedPost): Promise<FeedPost> {
    return this.store.change(StoreKeys.posts, async () => {
      const posts = readPosts();
      const index = posts.findIndex((p) => p.id === id);
      if (index < 0) throw new Error(POST_NOT_FOUND);
      const changed = edit(posts[index]!);
      await writePosts(posts.map((p, i) => (i === index ? changed : p)));
      return changed;
    });
  }
}

export const feedRepositoryProvider = provider<FeedRepository>(
  (ref) => new LocalFeedRepository(ref.watch(seededStoreProvider)),
  { name: 'feedRepositoryProvider' },
);
