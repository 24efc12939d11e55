/*
 * Shows stories as a horizontal, paging list in which one width drives both the page views and the
 * item layout. The first build uses the width the parent worked out; the layout event then puts
 * the measured one in its place.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { PetStory } from '@/features/community';
import { push } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { StoryDetailRoute } from '@/foundation/routes';
import { usePalette } from '@/foundation/theme';
import { AppCard, AppText, EmojiWithTooltip, Icon } from '@/ui';

/**
 * The user's stories, one page each, swiped sideways. A page is as wide as the strip, which
 * is known once laid out; until then `initialWidth` stands in.
 */
export function MyStoriesRow({ stories, initialWidth }: { stories: readonly PetStory[]; initialWidth: number }) {
  const colors = usePalette();
  const a = useAdaptive();
  // Takes `initialWidth` on the first build and ignores later changes of it; from then on onLayout
  // sets the width, also when the strip is resized.
  const [width, setWidth] = useState(initialWidth);
  const height = a.adaptiveSize(120);
  // Paging snaps at multiples of the strip's own width, so pages must be exactly that wide: at
  // width 358, index 2 starts at 358 * 2 = 716. The key adds the index so that a repeated id still
  // gives distinct keys. The detail route gets the position in `stories`, not the id.
  return (
    <FlatList
      horizontal
      pagingEnabled
      testID="mine-stories"
      data={stories}
      keyExtractor={(story, i) => `${story.id}-${i}`}
      showsHorizontalScrollIndicator={false}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      style={{ height }}
      renderItem={({ item, index }) => (
        <View style={{ width, height }}>
          <AppCard
            testID={`mine-story-${index}`}
            color={colors.fade('primary', 0.08)}
            style={styles.fill}
            onTap={() => void push(new StoryDetailRoute(index))}
          >
            <View style={[styles.row, { gap: a.space.sm }]}>
              <EmojiWithTooltip emoji={item.emoji} size={40} />
              <AppText variant="titleMedium" numberOfLines={2} style={styles.fill}>
                {item.caption}
              </AppText>
              <Icon name="chevron-forward" size={20} color={colors.textSecondary} />
            </View>
          </AppCard>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
