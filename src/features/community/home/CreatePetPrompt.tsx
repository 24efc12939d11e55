/*
 * Draws one row in a card: a paw, a text and an add button whose press goes straight to the
 * caller's `onAdd`, so where it leads is decided outside.
 */
import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { useTranslations } from '@/i18n';
import { AppCard, AppText, EmojiWithTooltip, PrimaryButton } from '@/ui';

/** In place of the care card while the user has no pet. */
export function CreatePetPrompt({ onAdd }: { onAdd: () => void }) {
  const t = useTranslations();
  const a = useAdaptive();
  return (
    <AppCard testID="home-create-pet">
      <View style={[styles.row, { gap: a.space.sm }]}>
        <EmojiWithTooltip emoji="🐾" size={28} />
        <AppText style={styles.fill}>{t.needPet}</AppText>
        <PrimaryButton testID="home-create-pet-add" label={t.add} onPressed={onAdd} />
      </View>
    </AppCard>
  );
}

/**
 * `fill` gives the text the width left beside the emoji and button, so a long translation wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
