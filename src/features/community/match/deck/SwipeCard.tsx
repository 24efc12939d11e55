import { memo, useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { formatDistanceKm } from '@/core/format/numbers';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { softShadow } from '@/ui/shadow';
import { Tappable } from '@/ui/Tappable';

import type { DiscoverCandidate } from '../../data/records/discoverCandidate';
import { speciesLabel } from '../../pets';
import { HorizontalSwipe } from './horizontalSwipe';

export interface SwipeCardProps {
  candidate: DiscoverCandidate;
  onPass: () => void;
  onLike: () => void;
  onOpen: () => void;
}

/**
 * One candidate's card. A sideways drag past the threshold flies it out (right likes, left
 * passes); once out it stays hidden, since the deck shows the next card under a new key.
 * Up and down moves are left to the bio's scroll area; a tap opens the profile. Memoised: the
 * deck's other changes (its counts) do not draw the card again.
 */
export const SwipeCard = memo(function SwipeCard({ candidate, onPass, onLike, onOpen }: SwipeCardProps) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const [dx] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() => new HorizontalSwipe({ offset: dx, once: true, keepDrag: true }));
  useEffect(() => swipe.setOnOutcome((outcome) => (outcome === 'like' ? onLike() : onPass())), [swipe, onLike, onPass]);
  // A card that leaves the screen while it flies out (the deck moved on, the tab closed) counts no swipe.
  useEffect(() => () => dx.stopAnimation(), [dx]);

  const rotate = dx.interpolate({ inputRange: [-300, 0, 300], outputRange: ['-12deg', '0deg', '12deg'] });
  const species = speciesLabel(t, candidate.species);
  const chips = [formatDistanceKm(candidate.distanceKm), t.discover.affinityTag({ affinity: candidate.affinityHint })];
  const emojiSize = a.adaptiveSize(72);
  return (
    <Animated.View
      testID="swipe-card"
      onLayout={(e: LayoutChangeEvent) => swipe.measure(e.nativeEvent.layout.width)}
      style={[styles.frame, { transform: [{ translateX: dx }, { rotate }] }]}
      {...swipe.handlers}
    >
      <Tappable
        accessibilityRole="button"
        accessibilityHint={t.discover.swipeHint}
        accessibilityActions={[
          { name: 'like', label: t.discover.like },
          { name: 'pass', label: t.discover.pass },
        ]}
        onAccessibilityAction={(e) => (e.nativeEvent.actionName === 'like' ? onLike() : onPass())}
        onPress={() => {
          if (swipe.wasTap()) onOpen();
        }}
        style={[
          styles.card,
          {
            borderRadius: a.radius.xl,
            padding: a.space.lg,
            backgroundColor: colors.surface,
            ...softShadow(colors.shadow, 6, 16),
          },
        ]}
      >
        <AppText aria-hidden accessibilityElementsHidden style={{ fontSize: emojiSize, lineHeight: emojiSize * 1.2 }}>
          {candidate.photoEmoji}
        </AppText>
        <AppText variant="titleLarge" style={styles.centred}>
          {candidate.petName}
        </AppText>
        <AppText variant="bodyMedium" style={[styles.centred, { color: colors.textSecondary }]}>
          {candidate.ownerName + ' · ' + species}
        </AppText>
        <CandidateChips labels={[...chips, ...candidate.tags]} />
        <ScrollView style={styles.bio} contentContainerStyle={{ paddingVertical: a.space.xxs }}>
          <AppText variant="bodyMedium" style={styles.centred}>
            {candidate.bio}
          </AppText>
        </ScrollView>
        <AppText variant="bodySmall" style={[styles.centred, { color: colors.textSecondary }]}>
          {t.discover.swipeHint}
        </AppText>
      </Tappable>
    </Animated.View>
  );
});

/** The space around each chip, in design units. */
const CHIP_MARGIN = 3;

/** The distance, the affinity and the tags of a candidate, as a centred wrapping row. */
export function CandidateChips({ labels }: { labels: readonly string[] }) {
  const colors = usePalette();
  const a = useAdaptive();
  return (
    <View style={[styles.chips, { marginVertical: a.adaptiveSize(10) }]}>
      {labels.map((label, i) => (
        <View
          key={`${i}:${label}`}
          style={[
            {
              backgroundColor: colors.fade('primary', 0.1),
              borderRadius: a.radius.xs,
              paddingHorizontal: a.adaptiveSize(10),
              paddingVertical: a.space.xxs,
              margin: a.adaptiveSize(CHIP_MARGIN),
            },
          ]}
        >
          <AppText variant="bodySmall">{label}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  card: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  centred: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  bio: { flex: 1, alignSelf: 'stretch' },
});
