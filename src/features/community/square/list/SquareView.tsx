import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/state/react';
import { go, push } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { PostDetailRoute, PublishRoute } from '@/foundation/routes';
import { useTranslations } from '@/i18n';
import { AppButton, BottomControls, checkResultOrShowError, EmptyState, StoreValueView, useStillMounted } from '@/ui';

import { feedPostsProvider } from '../../data/readProviders';
import { feedOperationsProvider } from '../feedOperations';
import { PostCard } from './PostCard';

/** Room below the last card, so the floating button never covers it. */
const LIST_END_SPACE = 88;

const goPublish = () => go(new PublishRoute());

/** The square: every post newest first, and the way to write one. */
export function SquareView() {
  const t = useTranslations();
  const a = useAdaptive();
  const insets = useSafeAreaInsets();
  const value = useWatch(feedPostsProvider);
  const feed = useRead()(feedOperationsProvider);
  const stillMounted = useStillMounted();
  const like = async (id: string) => {
    const result = await feed.like(id);
    if (stillMounted()) checkResultOrShowError(result);
  };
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
            keyExtractor={(post) => post.id}
            renderItem={({ item }) => (
              <PostCard
                post={item}
                likesText={t.discover.likeCount({ count: item.likes })}
                onLike={() => void like(item.id)}
                onOpen={() => void push(new PostDetailRoute(item.id))}
              />
            )}
            contentContainerStyle={{ paddingBottom: a.adaptiveSize(LIST_END_SPACE) }}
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
