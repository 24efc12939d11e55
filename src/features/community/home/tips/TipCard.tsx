/*
 * Lays out a tip as a tappable row whose press opens the detail page by the tip's id. The id also
 * goes into the test id, so cards of tips with equal ids share one.
 */
import { StyleSheet, View } from 'react-native';

import { openTipDetail } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { AppCard, AppText, EmojiWithTooltip } from '@/ui';

import type { PetTip } from '../../data/records/petTip';
import { CategoryChip } from './CategoryChip';

/** One tip in a list: emoji, title, the body cut to two lines, its category; a tap opens it. */
export function TipCard({ tip }: { tip: PetTip }) {
  const a = useAdaptive();
  // The void drops what openTipDetail returns, so the tap handler itself returns nothing.
  return (
    <AppCard testID={`tip-card-${tip.id}`} margin={{ bottom: 8 }} onTap={() => void openTipDetail(tip.id)}>
      <View style={[styles.row, { gap: a.space.sm }]}>
        <EmojiWithTooltip emoji={tip.emoji} size={32} backed />
        <View style={styles.text}>
          <AppText variant="titleMedium">{tip.title}</AppText>
          <AppText variant="bodySmall" numberOfLines={2} ellipsizeMode="tail">
            {tip.body}
          </AppText>
        </View>
        <CategoryChip category={tip.category} />
      </View>
    </AppCard>
  );
}

/**
 * The flexible text column takes the width left between emoji and chip, so long titles wrap inside
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
