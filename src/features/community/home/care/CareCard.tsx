import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { useTranslations } from '@/i18n';
import { AppCard, AppText, SecondaryButton } from '@/ui';

import type { PetProfile } from '../../data/records/petProfile';
import { careDoneToday, type CareKind } from './careCheckin';

/**
 * The first pet's daily care. A kind done today is disabled, read from the stored map at each
 * build; the card is built again once a granted check-in has read the pets again.
 */
export function CareCard({ pet, onCheckIn }: { pet: PetProfile; onCheckIn: (kind: CareKind) => void }) {
  const t = useTranslations();
  const a = useAdaptive();
  const action = (kind: CareKind) => (careDoneToday(kind) ? undefined : () => onCheckIn(kind));
  return (
    <AppCard testID="home-care-card">
      <AppText variant="titleMedium">{`${pet.name} · ${t.mine.affinity({ affinity: pet.affinity })}`}</AppText>
      <View style={[styles.row, { gap: a.space.sm, marginTop: a.space.sm }]}>
        <View style={styles.half}>
          <SecondaryButton testID="home-care-feed" label={`${t.home.careFeed} 🍖`} onPressed={action('feed')} />
        </View>
        <View style={styles.half}>
          <SecondaryButton testID="home-care-walk" label={`${t.home.careWalk} 🦮`} onPressed={action('walk')} />
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
