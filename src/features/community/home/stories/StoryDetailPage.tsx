/*
 * Shows one stored story picked by its position. The page watches the stories provider and hands
 * its value to StoreValueView, which calls the render function with the list or shows the error
 * element. A failed read and a position without a story both end in the same empty state with a
 * way to the Me tab; only the title differs.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useWatch } from '@/core/state/react';
import { goMine } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppCard, AppText, EmojiWithTooltip, EmptyState, PageScaffold, StoreValueView } from '@/ui';

import { storiesProvider } from '../../data/readProviders';
import type { PetStory } from '../../data/records/petStory';
import { useLineHeight } from '../useLineHeight';

/** A story by its position in the stored list, counting from 0; outside the list it is not found. */
export function StoryDetailPage({ index }: { index: number }) {
  const t = useTranslations();
  const stories = useWatch(storiesProvider);
  return (
    <PageScaffold title={t.story.title} testID="story-page">
      <StoreValueView value={stories} testID="story" error={<StoryMissing title={t.networkError} />}>
        {(list) => {
          // The index may come from a path, so NaN, fractions and negatives are turned away before
          // the lookup. An index past the end gives undefined from the array itself: with four
          // stories, 3 finds the last and 4 finds none.
          const story = Number.isInteger(index) && index >= 0 ? list[index] : undefined;
          return story ? <StoryBody story={story} /> : <StoryMissing title={t.story.notFound} />;
        }}
      </StoreValueView>
    </PageScaffold>
  );
}

/**
 * The caller passes the title because a network error and an unknown position share this view.
 */
function StoryMissing({ title }: { title: string }) {
  const t = useTranslations();
  return <EmptyState emoji="📖" title={title} actionLabel={t.mine.title} onAction={goMine} />;
}

function StoryBody({ story }: { story: PetStory }) {
  const colors = usePalette();
  const a = useAdaptive();
  // The hook runs at the top of the component, as hooks must. A font size of 14 gives lines of
  // 22.4.
  const detailLines = { lineHeight: useLineHeight('bodyLarge', 1.6) };
  return (
    <ScrollView contentContainerStyle={{ padding: a.space.lg }}>
      <AppCard color={colors.fade('primary', 0.08)} style={styles.centred}>
        <EmojiWithTooltip emoji={story.emoji} size={64} />
        <AppText
          variant="headlineMedium"
          accessibilityRole="header"
          style={[styles.centredText, { marginTop: a.space.sm }]}
        >
          {story.caption}
        </AppText>
      </AppCard>
      <AppCard margin={{ top: 12 }}>
        <AppText variant="bodyLarge" style={detailLines}>
          {story.detail}
        </AppText>
      </AppCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
