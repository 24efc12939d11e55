import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/state/react';
import { go, push } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { PostDetailRoute, PublishRoute } from '@/foundation/routes';
import { useTranslations } from '@/i18n';
import {
  AppButton,
  BottomControls,
  checkResultOrShowError,
  EmptyState,
  StoreValueView,
  useStillMounted,
  webRowsLayout,
} from '@/ui';

import { feedPostsProvider } from '../../data/readProviders';
import type { FeedPost } from '../../data/records/feedPost';
import { feedOperationsProvider } from '../feedOperations';
import { PostCard } from './PostCard';

/** Room below the last card, so the floating button never covers it. */
const LIST_END_SPACE = 88;

const goPublish = () => go(new PublishRoute());
const openPost = (id: string) => void push(new PostDetailRoute(id));
const postKey = (post: FeedPost) => post.id;

/**
 * One post's card, memoised and given the list's one like handler rather than closures of its
 * own, so a like draws the liked card again and no other.
 */
const PostRow = memo(function PostRow({ post, onLike }: { post: FeedPost; onLike: (id: string) => Promise<void> }) {
  const t = useTranslations();
  return (
    <PostCard
      post={post}
      likesText={t.discover.likeCount({ count: post.likes })}
      onLike={() => void onLike(post.id)}
      onOpen={() => openPost(post.id)}
    />
  );
});

// A window of about five screens, drawn four cards at a time (a card is about a fifth of a
// screen), so a fling draws the cards coming into view instead of every post.
const WINDOW_SCREENS = 5;
const ROWS_PER_BATCH = 4;

/** The square: every post newest first, and the way to write one. */
export function SquareView() {
  const t = useTranslations();
  const a = useAdaptive();
  const insets = useSafeAreaInsets();
  const value = useWatch(feedPostsProvider);
  const feed = useRead()(feedOperationsProvider);
  const stillMounted = useStillMounted();
  const like = useCallback(
    async (id: string) => {
      const result = await feed.like(id);
      if (stillMounted()) checkResultOrShowError(result);
    },
    [feed, stillMounted],
  );
  const renderPost = useCallback<ListRenderItem<FeedPost>>(({ item }) => <PostRow post={item} onLike={like} />, [like]);
  return (
    <View style={styles.fill} testID="square">
      <StoreValueView
        value={value}
        testID="square"
        empty={
          <EmptyState
            emoji="📝"
            title={t.discover.emptyFeed}
            subtitle={t.discover.emptyFeedHint}
            actionLabel={t.discover.publish}
            onAction={goPublish}
          />
        }
      >
        {(posts) => (
          <FlatList
            testID="square-list"
            data={posts}
            keyExtractor={postKey}
            renderItem={renderPost}
            windowSize={WINDOW_SCREENS}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            initialNumToRender={ROWS_PER_BATCH * 2}
            contentContainerStyle={[webRowsLayout, { paddingBottom: a.adaptiveSize(LIST_END_SPACE) }]}
          />
        )}
      </StoreValueView>
      <BottomControls style={[styles.newPost, { right: a.space.md, paddingBottom: a.space.md + insets.bottom }]}>
        <AppButton
          variant="primary"
          icon="add"
          label={t.discover.publish}
          onPressed={goPublish}
          testID="square-new-post"
        />
      </BottomControls>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  newPost: { position: 'absolute', bottom: 0 },
});
