import { View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { Tappable } from '@/ui/Tappable';

import { PetSpecies } from '../../data/records/petSpecies';
import { speciesLabel } from '../species';

/** The five species as one row of choices; exactly one is selected. */
export function SpeciesPicker({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  return (
    <View style={{ marginBottom: a.adaptiveSize(12) }}>
      <AppText variant="bodySmall" style={{ marginBottom: a.adaptiveSize(4) }}>
        {t.pet.species}
      </AppText>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t.pet.species}
        style={{ flexDirection: 'row', flexWrap: 'wrap', gap: a.adaptiveSize(8) }}
      >
        {PetSpecies.values.map((species) => {
          const selected = species.code === value;
          const label = speciesLabel(t, species.code);
          return (
            <Tappable
              key={species.code}
              testID={`pet-species-${species.code}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: selected, selected }}
              // The browser build reads a radio's state only from aria-checked.
              aria-checked={selected}
              onPress={() => onChange(species.code)}
              style={{
                paddingHorizontal: a.adaptiveSize(14),
                paddingVertical: a.adaptiveSize(8),
                borderRadius: a.adaptiveRadius(18),
                borderWidth: 1,
                borderColor: selected ? colors.primary : colors.border,
                backgroundColor: selected ? colors.primary : colors.surfaceVariant,
              }}
            >
              <AppText style={{ color: selected ? colors.onPrimary : colors.textPrimary }}>{label}</AppText>
            </Tappable>
          );
        })}
      </View>
    </View>
  );
}
