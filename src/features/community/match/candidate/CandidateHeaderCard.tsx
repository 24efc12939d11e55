/*
 * Draws the head of a candidate's profile from the record it is given, reading no provider. The
 * species arrives as ready text beside the record, so the caller does the translation, and the
 * chips come from the component the swipe deck uses.
 */
import { StyleSheet } from 'react-native';

import { formatDistanceKm } from '@/core/format/numbers';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';

import type { DiscoverCandidate } from '../../data/records/discoverCandidate';
import { CandidateChips } from '../deck/SwipeCard';

/** The top of a profile: the photo emoji, the pet, its owner and species, and the chips. */
export function CandidateHeaderCard({ candidate, species }: { candidate: DiscoverCandidate; species: string }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  // The size is scaled once and used for both font and line height: a scaled 72 gives a line of
  // 86.4, which leaves the glyph some room.
  const emojiSize = a.adaptiveSize(72);
  // The emoji is decoration, so it is hidden from screen readers and the pet's name serves as the
  // header. Distance and affinity always lead the chips, so a candidate without tags still passes
  // two labels.
  return (
    <AppCard testID="candidate-header" style={styles.centre}>
      <AppText aria-hidden accessibilityElementsHidden style={{ fontSize: emojiSize, lineHeight: emojiSize * 1.2 }}>
        {candidate.photoEmoji}
      </AppText>
      <AppText variant="headlineMedium" accessibilityRole="header" style={styles.centred}>
        {candidate.petName}
      </AppText>
      <AppText variant="bodyMedium" style={[styles.centred, { color: colors.textSecondary }]}>
        {candidate.ownerName + ' · ' + species}
      </AppText>
      <CandidateChips
        labels={[
          formatDistanceKm(candidate.distanceKm),
          t.discover.affinityTag({ affinity: candidate.affinityHint }),
          ...candidate.tags,
        ]}
      />
    </AppCard>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
