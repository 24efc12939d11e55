/*
 * Watches one pet by its id and hands it to the card view inside the page frame. A pet that was
 * never stored arrives as a successful read of null, not as an error, so the same "No data"
 * element is passed for the failed read and also returned for the null value.
 */
import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state/react';
import { useTranslations } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { PageScaffold } from '@/ui/PageScaffold';
import { StoreValueView } from '@/ui/StoreValueView';

import { petByIdProvider } from '../petById';
import { PetIdCardView } from './PetIdCardView';

/** A stored pet's ID card; a missing pet and a failed read both show "No data". */
export function PetIdCardPage({ id }: { id: string }) {
  const t = useTranslations();
  const value = useWatch(petByIdProvider(id));
  const noData = (
    <View style={styles.centre}>
      <AppText>{t.empty}</AppText>
    </View>
  );
  return (
    <PageScaffold title={t.mine.idCard} testID="pet-id-card-page">
      <StoreValueView value={value} testID="pet-id-card" error={noData}>
        {(pet) => (pet ? <PetIdCardView pet={pet} /> : noData)}
      </StoreValueView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
