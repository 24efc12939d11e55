import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { useTranslations } from '@/i18n';
import { AppCard, AppText, HeartChip, sharedStyle, Tappable } from '@/ui';

import type { FeedPost } from '../../data/records/feedPost';
import { PostHeader, PostLabels } from '../PostHeader';

/** The height of the row beside the heart, as the heart's own, in design units. */
const ROW_MIN_HEIGHT = 32;

export interface PostCardProps {
  post: FeedPost;
  likesText: string;
  onLike: () => void;
  onOpen: () => void;
}

/**
 * One post of the square: a tap anywhere but the heart opens it, the heart adds a like. The
 * heart sits beside the open button, not inside it, so screen readers reach both.
 */
export function PostCard({ post, likesText, onLike, onOpen }: PostCardProps) {
  const t = useTranslations();
  const a = useAdaptive();
  const comments = t.feedDetail.comments({ count: post.comments.length });
  return (
    <AppCard margin={{ horizontal: 16, top: 12 }} padding={{ all: 0 }} testID={`post-${post.id}`}>
      <Tappable
        testID={`post-open-${post.id}`}
        accessibilityRole="button"
        onPress={onOpen}
        style={sharedStyle({ padding: a.space.md, paddingBottom: a.space.xxs, borderRadius: a.radius.lg })}
      >
        <PostHeader post={post} chevron />
        <AppText numberOfLines={3} ellipsizeMode="tail" style={{ marginTop: a.adaptiveSize(10) }}>
          {post.content}
        </AppText>
        <PostLabels labels={post.imageLabels} />
      </Tappable>
      <View style={[styles.actions, sharedStyle({ paddingHorizontal: a.space.xs, paddingBottom: a.space.xs })]}>
        <HeartChip label={likesText} onPressed={onLike} />
        {/* The rest of the row opens the post too, named by its comment count. */}
        <Tappable
          testID={`post-comments-${post.id}`}
          accessibilityRole="button"
          accessibilityLabel={comments}
          onPress={onOpen}
          style={[styles.rest, sharedStyle({ minHeight: a.adaptiveSize(ROW_MIN_HEIGHT), borderRadius: a.radius.sm })]}
        >
          <AppText variant="bodySmall" style={{ marginLeft: a.space.sm }}>
            {comments}
          </AppText>
        </Tappable>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  rest: { flex: 1, justifyContent: 'center' },
});
