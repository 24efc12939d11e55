/*
 * Draws a row of species tiles from a fixed table and reports the tapped species' code through
 * `onSelect`. The row knows nothing of navigation: on Home the code travels up through
 * `UsualAreaSection` to the page, which opens Discover with it. Adding a shortcut means adding a
 * table entry.
 */
import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { type Translations, useTranslations } from '@/i18n';
import { AppCard, EmojiWithTooltip } from '@/ui';

import { PetSpecies } from '../data/records/petSpecies';

/** The species with a shortcut, with the name a screen reader gives the tile; "other" has none. */
const shortcuts: readonly [PetSpecies, (t: Translations) => string][] = [
  [PetSpecies.dog, (t) => t.pet.speciesDog],
  [PetSpecies.cat, (t) => t.pet.speciesCat],
  [PetSpecies.bird, (t) => t.pet.speciesBird],
  [PetSpecies.rabbit, (t) => t.pet.speciesRabbit],
];

/** Four square tiles, one per species, each reporting its code. */
export function SpeciesShortcutRow({ onSelect }: { onSelect: (species: string) => void }) {
  // The table holds functions instead of finished names, so each label is looked up in the
  // translations current at this build.
  const t = useTranslations();
  const a = useAdaptive();
  // One value serves as both width and height, which keeps the tiles square at any scale.
  const side = a.adaptiveSize(64);
  return (
    <View style={[styles.row, { marginTop: a.space.xs }]}>
      {shortcuts.map(([s, label]) => (
        <AppCard
          key={s.code}
          testID={`home-species-${s.code}`}
          accessibilityLabel={label(t)}
          padding={{ all: 0 }}
          style={{ width: side, height: side }}
          onTap={() => onSelect(s.code)}
        >
          <View style={styles.centre}>
            <EmojiWithTooltip emoji={s.emoji} size={32} />
          </View>
        </AppCard>
      ))}
    </View>
  );
}

/**
 * The row shares the spare width evenly around the tiles; `centre` fills its tile so the emoji
 * sits in the middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
