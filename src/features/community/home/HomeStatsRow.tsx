/*
 * Lays out three tiles in a row, each turning its number into text and passing its tap to the
 * caller. It reads no data and does no navigation itself.
 */
import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { useTranslations } from '@/i18n';
import { StatTile } from '@/ui';

/**
 * Plain numbers, with no loading or error state: the caller settles what to pass then, and
 * HomePage passes 0.
 */
export interface HomeStatsRowProps {
  pets: number;
  hearts: number;
  posts: number;
  onPets: () => void;
  onHearts: () => void;
  onPosts: () => void;
}

/** The user's pets, hearts and every post of the square, each leading to its list. */
export function HomeStatsRow({ pets, hearts, posts, onPets, onHearts, onPosts }: HomeStatsRowProps) {
  const t = useTranslations();
  const a = useAdaptive();
  return (
    <View testID="home-stats" style={[styles.row, { gap: a.space.xs }]}>
      <StatTile icon="paw-outline" label={t.home.statPets} value={String(pets)} onTap={onPets} />
      <StatTile icon="heart-outline" label={t.home.statHearts} value={String(hearts)} onTap={onHearts} />
      <StatTile icon="newspaper-outline" label={t.home.statPosts} value={String(posts)} onTap={onPosts} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
