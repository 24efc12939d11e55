/*
 * Draws the heading of a post and its row of label chips. Both components work from their props
 * alone and take colours and sizes from the palette and adaptive hooks, so a card and a full page
 * can share them.
 */
import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { AppText, EmojiBadge, Icon, sharedStyle } from '@/ui';

import type { FeedPost } from '../data/records/feedPost';

/** The pet and its owner above a post; the card shows a chevron, the post page does not. */
export function PostHeader({ post, chevron }: { post: FeedPost; chevron: boolean }) {
  // The names take all the free width, which pushes the chevron to the far edge; without a chevron
  // they simply use that space too.
  const colors = usePalette();
  const a = useAdaptive();
  return (
    <View style={styles.row}>
      <EmojiBadge emoji="🐾" size={40} alpha={0.12} />
      <View style={[styles.names, sharedStyle({ marginLeft: a.space.sm })]}>
        <AppText variant="titleMedium">{post.petName}</AppText>
        <AppText variant="bodySmall">{post.authorName}</AppText>
      </View>
      {chevron ? <Icon name="chevron-forward" size={20} color={colors.textTertiary} /> : null}
    </View>
  );
}

/** The post's picture labels as small text chips, in stored order; nothing without labels. */
export function PostLabels({ labels }: { labels: readonly string[] }) {
  const colors = usePalette();
  const a = useAdaptive();
  // Returns only after both hooks have run, since React needs the same hooks on each render.
  // Leaving here also avoids an empty row that would still add its top margin.
  if (labels.length === 0) return null;
  // Labels may repeat, so the index is part of the key: two "dog" labels become "0-dog" and
  // "1-dog". The text alone would give React duplicate keys.
  return (
    <View style={[styles.labels, sharedStyle({ gap: a.adaptiveSize(6), marginTop: a.adaptiveSize(10) })]}>
      {labels.map((label, i) => (
        <View
          key={`${i}-${label}`}
          style={[
            styles.label,
            sharedStyle({
              paddingHorizontal: a.space.xs,
              paddingVertical: a.adaptiveSize(2),
              borderRadius: a.adaptiveRadius(8),
              backgroundColor: colors.surfaceVariant,
              borderColor: colors.border,
            }),
          ]}
        >
          <AppText variant="bodySmall">{label}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  labels: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { borderWidth: 1 },
});
