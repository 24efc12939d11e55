/*
 * Shows the saved hearts as a scrolling list, or an empty state whose button leads to discover.
 * The list watches the hearts provider and hands its value to StoreValueView, which calls the list
 * builder with the hearts. Each row opens the candidate's profile, or removes its heart through
 * the activity operations. A row never edits the list itself: what is on screen comes from the
 * watched provider.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { formatDistanceKm } from '@/core/format/numbers';
import { useRead, useWatch } from '@/core/state/react';
import { goDiscover, openCandidateProfile } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import {
  AppCard,
  AppText,
  checkResultOrShowError,
  ChevronListTile,
  EmptyState,
  Icon,
  StoreValueView,
  useStillMounted,
} from '@/ui';

import { heartFavoritesProvider } from '../../data/readProviders';
import type { HeartFavorite } from '../../data/records/heartFavorite';
import { activityOperationsProvider } from '../activityOperations';

/** The mutual likes, newest first, under a hint; Remove drops one without asking. */
export function HeartCollectionList() {
  const t = useTranslations();
  const a = useAdaptive();
  // The single source of the list, so a removed heart leaves the screen only when this provider
  // gives a new value.
  const value = useWatch(heartFavoritesProvider);
  return (
    <StoreValueView
      value={value}
      testID="hearts"
      empty={
        <EmptyState
          emoji="💝"
          title={t.activity.emptyHearts}
          actionLabel={t.discover.swipe}
          onAction={() => goDiscover()}
        />
      }
    >
      {(hearts) => (
        <FlatList
          testID="hearts-list"
          data={hearts}
          keyExtractor={(heart) => heart.id}
          ListHeaderComponent={
            <AppText variant="bodySmall" style={{ marginBottom: a.space.xs }}>
              {t.activity.heartsHint}
            </AppText>
          }
          renderItem={({ item }) => <HeartRow heart={item} />}
          contentContainerStyle={{ padding: a.space.md }}
        />
      )}
    </StoreValueView>
  );
}

/**
 * Two ids are in play here: heart.id names the saved entry and is used for removal and the test
 * ids, while heart.candidateId names the profile to open. Swapping them would remove or open the
 * wrong thing.
 */
function HeartRow({ heart }: { heart: HeartFavorite }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const activity = useRead()(activityOperationsProvider);
  const stillMounted = useStillMounted();
  // Runs straight from the press, with no confirmation. The caller discards the promise, so
  // failures are expected to arrive as a result value that is checked here.
  const remove = async () => {
    const result = await activity.removeFromHearts(heart.id);
    // The row can be gone by the time the removal finishes, since a successful removal takes its
    // heart out of the list. The result is then dropped instead of being reported from an
    // unmounted row.
    if (stillMounted()) checkResultOrShowError(result);
  };
  // The line height follows the size at 1.2 times, so a size of 28 gets a line of 33.6 and the two
  // scale together.
  const emojiSize = a.adaptiveSize(28);
  return (
    <AppCard padding={{ all: 0 }} margin={{ bottom: 10 }} testID={`heart-${heart.id}`}>
      {/* The remove button sits beside the row's open button, not inside it, so both are reachable. */}
      <View style={styles.row}>
        <View style={styles.open}>
          <ChevronListTile
            leading={
              <AppText aria-hidden style={{ fontSize: emojiSize, lineHeight: emojiSize * 1.2 }}>
                {heart.photoEmoji}
              </AppText>
            }
            title={`${heart.petName} · ${heart.ownerName}`}
            subtitle={`${formatDistanceKm(heart.distanceKm)} · ${heart.bio}`}
            showChevron={false}
            onTap={() => void openCandidateProfile(heart.candidateId)}
          />
        </View>
        <Pressable
          testID={`heart-remove-${heart.id}`}
          accessibilityRole="button"
          accessibilityLabel={t.activity.removeHeart}
          onPress={() => void remove()}
          style={{ padding: a.space.sm, marginRight: a.space.xxs }}
        >
          <Icon name="trash-outline" size={22} color={colors.textSecondary} />
        </Pressable>
      </View>
    </AppCard>
  );
}

/**
 * The flexible part takes the width the remove button leaves, so long names and bios cannot push
 * the button out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1 },
});
