/*
 * Draws a post and its comments as one scrolling list: the post, its heart and the comment count
 * form the list's header, and the comments are its rows. It takes the post as given and reports a
 * tap on the heart through `onLike`, so a new like count appears once the owner passes a new post.
 */
import { FlatList, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { useTranslations } from '@/i18n';
import { AppCard, AppText, HeartChip, SectionHeader } from '@/ui';

import type { FeedComment } from '../../data/records/feedComment';
import type { FeedPost } from '../../data/records/feedPost';
import { PostHeader, PostLabels } from '../PostHeader';

/** The whole post above its comments, oldest comment first; long threads stay virtualised. */
export function PostDetailView({ post, onLike }: { post: FeedPost; onLike: () => void }) {
  const t = useTranslations();
  const a = useAdaptive();
  // Made as an element, not as a component function: a function created on each render would be a
  // new component type to React, which would unmount and rebuild the whole header.
  const header = (
    <View>
      <AppCard>
        <PostHeader post={post} chevron={false} />
        <AppText style={{ marginTop: a.adaptiveSize(10), lineHeight: a.adaptiveSize(14) * 1.5 }}>
          {post.content}
        </AppText>
        <PostLabels labels={post.imageLabels} />
        <View style={{ marginTop: a.space.xs }}>
          <HeartChip label={t.discover.likeCount({ count: post.likes })} onPressed={onLike} />
        </View>
      </AppCard>
      <SectionHeader title={t.feedDetail.comments({ count: post.comments.length })} top={20} />
    </View>
  );
  // Rows follow the order of `post.comments`, with no sorting here, and comment ids must be unique
  // because they are the row keys. With no comments the card takes the place of the rows, and the
  // header with "Comments (0)" stays.
  return (
    <FlatList<FeedComment>
      testID="post-comments"
      data={post.comments}
      keyExtractor={(comment) => comment.id}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <AppCard>
          <AppText>{t.feedDetail.noComments}</AppText>
        </AppCard>
      }
      renderItem={({ item }) => (
        <AppCard margin={{ bottom: 8 }} padding={{ all: 12 }}>
          <AppText variant="labelLarge">{item.authorName}</AppText>
          <AppText style={{ marginTop: a.space.xxs }}>{item.content}</AppText>
        </AppCard>
      )}
      contentContainerStyle={{ padding: a.space.md }}
    />
  );
}
