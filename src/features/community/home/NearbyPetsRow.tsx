/*
 * Draws the nearby candidates as fixed-width cards in a horizontal list, each with an emoji, a
 * name and a distance. The caller decides what to show for an empty list; this row just draws what
 * it is given.
 */
import { FlatList, StyleSheet } from 'react-native';

import { formatDistanceKm } from '@/core/format/numbers';
import { openCandidateProfile } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { AppCard, AppText, EmojiWithTooltip } from '@/ui';

import type { DiscoverCandidate } from '../data/records/discoverCandidate';

/** A horizontal strip of nearby pets; a tap opens the pet's profile. */
export function NearbyPetsRow({ candidates }: { candidates: readonly DiscoverCandidate[] }) {
  const a = useAdaptive();
  // The strip has an explicit height, and it goes through the same `adaptiveSize` as the card
  // width, so the two scale together. The index in the key keeps rows distinct when two candidates
  // share an id.
  return (
    <FlatList
      horizontal
      testID="home-nearby-row"
      data={candidates}
      keyExtractor={(c, i) => `${c.id}-${i}`}
      showsHorizontalScrollIndicator={false}
      style={{ height: a.adaptiveSize(130) }}
      contentContainerStyle={{ gap: a.space.xs }}
      renderItem={({ item }) => {
        // Shared by the card and the emoji, since the emoji takes presses itself and a tap on it
        // should open the same profile.
        const open = () => void openCandidateProfile(item.id);
        return (
          <AppCard
            testID={`home-nearby-${item.id}`}
            accessibilityLabel={`${item.petName}, ${formatDistanceKm(item.distanceKm)}`}
            padding={{ all: 8 }}
            style={{ width: a.adaptiveSize(112) }}
            onTap={open}
          >
            <EmojiWithTooltip emoji={item.photoEmoji} size={36} tooltip={item.petName} onPress={open} />
            <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.centred}>
              {item.petName}
            </AppText>
            <AppText variant="bodySmall" style={styles.centred}>
              {formatDistanceKm(item.distanceKm)}
            </AppText>
          </AppCard>
        );
      }}
    />
  );
}

/**
 * Stretching gives each text the card's full inner width, so centring is relative to the card and
 * a long name is cut at its edge.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center', alignSelf: 'stretch' },
});
