import { StyleSheet, View } from 'react-native';

import { PetAuditStatus, petHeroTag, type PetProfile, speciesEmoji } from '@/features/community';
import { PetAuditBadge } from '@/features/community/views';
import { openPetEditor, push } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { PetAuditRoute, PetIdCardRoute } from '@/foundation/routes';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppCard, ChevronListTile, EmojiWithTooltip, IconButton } from '@/ui';

/**
 * One of the user's pets: the row opens its ID card, beside it the ID card and edit buttons
 * (next to the row, not inside it, so screen readers reach each), and under it the review
 * line while the pet is not approved.
 */
export function MyPetCard({ pet }: { pet: PetProfile }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const openIdCard = () => void push(new PetIdCardRoute(pet.id));
  return (
    <AppCard testID={`mine-pet-${pet.id}`} padding={{ vertical: 4, horizontal: 0 }} margin={{ bottom: 12 }}>
      <View style={styles.row}>
        <View style={styles.fill}>
          <ChevronListTile
            leading={
              <View testID={petHeroTag(pet.id)}>
                <EmojiWithTooltip emoji={speciesEmoji(pet.species)} size={28} />
              </View>
            }
            title={pet.name}
            subtitle={t.mine.affinity({ affinity: pet.affinity })}
            showChevron={false}
            onTap={openIdCard}
          />
        </View>
        <IconButton icon="id-card-outline" label={t.mine.idCard} color={colors.textSecondary} onPress={openIdCard} />
        <IconButton
          icon="create-outline"
          label={t.pet.edit}
          color={colors.textSecondary}
          onPress={() => void openPetEditor(pet.id)}
        />
      </View>
      {pet.auditStatus !== PetAuditStatus.approved ? (
        <View style={{ paddingHorizontal: a.space.md }}>
          <PetAuditBadge status={pet.auditStatus} onTap={() => void push(new PetAuditRoute(pet.id))} />
        </View>
      ) : null}
    </AppCard>
  );
}

/**
 * `fill` gives the tile the width the two buttons leave over, so a long name does not push them
 * off the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
