/*
 * Draws the species as radio choices and reports the code of the one picked, while the caller
 * keeps the value. The keyboard handling and the drawn choices both follow the order of
 * PetSpecies.values, so moving by key matches what is on screen.
 */
import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { controlState } from '@/ui/controlState';
import { useRadioKeys } from '@/ui/keys';
import { Tappable } from '@/ui/Tappable';

import { PetSpecies } from '../../data/records/petSpecies';
import { speciesLabel } from '../species';

/** The five species as one row of choices; exactly one is selected. */
export function SpeciesPicker({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const codes = PetSpecies.values.map((species) => species.code);
  // Called once with all codes, since a hook may not run inside the map below; the function it
  // returns gives each choice its own key props.
  const radioKeys = useRadioKeys(codes, value, onChange);
  return (
    <View style={{ marginBottom: a.space.sm }}>
      <AppText variant="bodySmall" style={{ marginBottom: a.space.xxs }}>
        {t.pet.species}
      </AppText>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t.pet.species}
        style={[styles.choices, { gap: a.space.xs }]}
      >
        {PetSpecies.values.map((species) => {
          // Selection is plain equality of codes, so one choice is marked as long as value is one
          // of the listed codes.
          const selected = species.code === value;
          const label = speciesLabel(t, species.code);
          // onPress stands after the spread props and so wins over a handler of that name in them.
          // Pressing the selected choice reports its code again. The border keeps its width and
          // changes only its color, so choices do not shift when the selection moves.
          return (
            <Tappable
              key={species.code}
              testID={`pet-species-${species.code}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              {...controlState({ checked: selected })}
              {...radioKeys(species.code)}
              onPress={() => onChange(species.code)}
              style={[
                styles.choice,
                {
                  paddingHorizontal: a.adaptiveSize(14),
                  paddingVertical: a.space.xs,
                  borderRadius: a.adaptiveRadius(18),
                  borderColor: selected ? colors.primary : colors.border,
                  backgroundColor: selected ? colors.primary : colors.surfaceVariant,
                },
              ]}
            >
              <AppText style={{ color: selected ? colors.onPrimary : colors.textPrimary }}>{label}</AppText>
            </Tappable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { borderWidth: 1 },
});
