import { checkContentAllowed, ModerationKind } from '@/core/moderation/moderation';
import { Failure, type Result, runResult } from '@/core/result/result';
import { provider, type Ref } from '@/core/state';
import { readCachedUserName } from '@/features/account';
import { currentTranslations } from '@/i18n';

import { feedRepositoryProvider } from '../data/feedRepository';
import { petRepositoryProvider } from '../data/petRepository';
import { feedPostsProvider } from '../data/readProviders';

/**
 * The post operations of the square: likes, comments and new posts. Each gives a Result and
 * never throws; after a store write it reloads the post list, unless its reference is gone.
 */
export class FeedOperations {
  constructor(private readonly ref: Ref) {}

  /** One more like per call; overlapping calls each add theirs through the store's queue. */
  like(postId: string): Promise<Result<void>> {
    return this.write(() => this.ref.read(feedRepositoryProvider).likePost(postId));
  }

  /** Appends a comment signed with the display name, or with `defaultAuthor` when it is empty. */
  async sendComment(defaultAuthor: string, text: string, postId: string): Promise<Result<void>> {
    const refusal = await this.refusalOf(ModerationKind.comment, text);
    if (refusal) return refusal;
    return this.write(() =>
      this.ref.read(feedRepositoryProvider).addComment(postId, authorName(defaultAuthor), text.trim()),
    );
  }

  /** A new first post, signed with the display name and the first pet's name (`defaultAuthor` for either missing). */
  async publish(defaultAuthor: string, text: string): Promise<Result<void>> {
    const refusal = await this.refusalOf(ModerationKind.moment, text);
    if (refusal) return refusal;
    return this.write(async () => {
      const pets = await this.ref.read(petRepositoryProvider).listPets();
      const petName = pets[0]?.name ?? defaultAuthor;
      await this.ref.read(feedRepositoryProvider).createPost(authorName(defaultAuthor), text.trim(), petName);
    });
  }

  /** Why the text may not go out, shown to the user; nothing when it may. */
  private async refusalOf(kind: ModerationKind, text: string): Promise<Failure | undefined> {
    const t = currentTranslations();
    const trimmed = text.trim();
    if (trimmed === '') return new Failure(t.error.emptyContent, false);
    if (!(await checkContentAllowed(this.ref, kind, trimmed))) return new Failure(t.error.contentBlocked, false);
    return undefined;
  }

  private write(change: () => Promise<unknown>): Promise<Result<void>> {
    return runResult(async () => {
      await change();
      if (this.ref.mounted) this.ref.invalidate(feedPostsProvider);
    });
  }
}

/** The display name as stored (not trimmed); the default author text when it is empty. */
const authorName = (defaultAuthor: string): string => readCachedUserName() || defaultAuthor;

export const feedOperationsProvider = provider((ref) => new FeedOperations(ref), { name: 'feedOperationsProvider' });
