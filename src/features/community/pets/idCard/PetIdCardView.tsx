/*
 * Draws a pet as a gradient card holding its avatar, name, code and info rows, with a share button
 * at the bottom and a separate note card below. It reads no store: the pet comes in as a prop,
 * while texts, colours and sizes come from hooks. Lengths pass through the adaptive helper, so the
 * parts scale by the same rules. Pressing share just shows a snack bar with the button's own text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { showSnackBar } from '@/ui/overlay/overlayStore';
import { softShadow } from '@/ui/shadow';
import { Tappable } from '@/ui/Tappable';

import type { PetProfile } from '../../data/records/petProfile';
import { petHeroTag } from '../petById';
import { speciesEmoji, speciesLabel } from '../species';

// Design lengths of the card that are not on the spacing scale.
const CARD_MAX_WIDTH = 360;
/**
 * Used as a font size, because the avatar is an emoji drawn as text.
 */
const AVATAR_SIZE = 72;
const ROW_GAP = 6;
const CODE_LETTER_SPACING = 2;
const SHARE_PADDING_VERTICAL = 10;

/**
 * One line of the card. The colon and space are added here, so callers pass the bare label:
 * "Breed" is drawn as "Breed: ". The value takes the rest of the width and can wrap there. An
 * empty value would still draw its label, so the caller has to leave out rows that may be empty.
 */
export function IdCardInfoRow({ label, value }: { label: string; value: string }) {
  const colors = usePalette();
  const a = useAdaptive();
  return (
    <View style={[styles.row, { marginBottom: a.adaptiveSize(ROW_GAP) }]}>
      <AppText testID="id-card-label" variant="bodySmall" style={{ color: colors.fade('onPrimary', 0.75) }}>
        {`${label}: `}
      </AppText>
      <AppText testID="id-card-value" style={[styles.fill, { color: colors.onPrimary }]}>
        {value}
      </AppText>
    </View>
  );
}

/** The pet as an identity card, with the note on where its code comes from. */
export function PetIdCardView({ pet }: { pet: PetProfile }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const emoji = speciesEmoji(pet.species);
  // Scaled once and used twice, as the font size and, times 1.2, as the line height that leaves
  // the emoji room above and below. An unscaled 72 gives a line of 86.4.
  const avatar = a.adaptiveSize(AVATAR_SIZE);
  // Shared by the gradient card and the note card so their edges line up. Together with the `wide`
  // style each fills a narrow screen and stops growing at the scaled maximum, where the column
  // centres it.
  const width = { maxWidth: a.adaptiveSize(CARD_MAX_WIDTH) };
  // The breed and area rows drop out when their text is empty, while species and affinity are
  // drawn for each pet: an unknown species code still has the "other" label, and an affinity of 0
  // shows as "0". The scroll view keeps the note reachable when the card is taller than the
  // screen.
  return (
    <ScrollView contentContainerStyle={[styles.column, { padding: a.space.lg }]}>
      <LinearGradient
        testID="pet-id-card"
        colors={[colors.primary, colors.accent]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[
          styles.wide,
          width,
          { borderRadius: a.radius.xl, padding: a.space.xl },
          softShadow(colors.shadow, 8, 24),
        ]}
      >
        <AppText
          testID={petHeroTag(pet.id)}
          aria-hidden
          style={[styles.centred, { fontSize: avatar, lineHeight: avatar * 1.2 }]}
        >
          {emoji}
        </AppText>
        <AppText variant="titleLarge" style={[styles.centred, { color: colors.onPrimary, marginTop: a.space.xs }]}>
          {pet.name}
        </AppText>
        <AppText
          testID="pet-id-card-code"
          style={[
            styles.centred,
            {
              color: colors.fade('onPrimary', 0.9),
              letterSpacing: a.adaptiveSize(CODE_LETTER_SPACING),
              marginVertical: a.space.sm,
            },
          ]}
        >
          {pet.petIdCode}
        </AppText>
        <IdCardInfoRow label={t.pet.species} value={speciesLabel(t, pet.species)} />
        {pet.breed !== '' ? <IdCardInfoRow label={t.pet.breed} value={pet.breed} /> : null}
        {pet.address !== '' ? <IdCardInfoRow label={t.pet.address} value={pet.address} /> : null}
        <IdCardInfoRow label={t.mine.affinityLabel} value={String(pet.affinity)} />
        <Tappable
          testID="pet-id-card-share"
          accessibilityRole="button"
          accessibilityLabel={t.pet.share}
          onPress={() => showSnackBar(t.pet.share)}
          style={[
            styles.share,
            {
              marginTop: a.space.md,
              gap: a.space.xs,
              borderColor: colors.fade('onPrimary', 0.54),
              borderRadius: a.radius.md,
              paddingVertical: a.adaptiveSize(SHARE_PADDING_VERTICAL),
              paddingHorizontal: a.space.sm,
            },
          ]}
        >
          <Icon name="share-social-outline" size={18} color={colors.onPrimary} />
          <AppText style={[styles.shrink, { color: colors.onPrimary }]}>{t.pet.share}</AppText>
        </Tappable>
      </LinearGradient>
      <View style={{ height: a.space.lg }} />
      <AppCard style={[styles.wide, width]}>
        <AppText variant="bodySmall">{t.pet.idCardNote}</AppText>
      </AppCard>
    </ScrollView>
  );
}

/**
 * `shrink` lets a long share text wrap beside its icon instead of running past the button's
 * border.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  wide: { width: '100%' },
  centred: { textAlign: 'center' },
  // The smaller label sits on the value's baseline.
  row: { flexDirection: 'row', alignItems: 'baseline' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  share: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
