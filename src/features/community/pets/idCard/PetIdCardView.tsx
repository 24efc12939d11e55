import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { showErrorSnackBar } from '@/ui/overlay/overlayStore';
import { softShadow } from '@/ui/shadow';
import { Tappable } from '@/ui/Tappable';

import type { PetProfile } from '../../data/records/petProfile';
import { petHeroTag } from '../petById';
import { speciesEmoji, speciesLabel } from '../species';

export function IdCardInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ flexDirection: 'row', marginBottom: 6 }}>
      <AppText variant="bodySmall" style={{ color: 'rgba(255,255,255,0.75)' }}>{`${label}: `}</AppText>
      <AppText style={{ color: '#ffffff', flex: 1 }}>{value}</AppText>
    </View>
  );
}

/** The pet as an identity card, with the note on where its code comes from. */
export function PetIdCardView({ pet }: { pet: PetProfile }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const emoji = speciesEmoji(pet.species);
  const size = a.adaptiveSize(72);
  return (
    <ScrollView contentContainerStyle={{ padding: 20, alignItems: 'center' }}>
      <LinearGradient
        testID="pet-id-card"
        colors={[colors.primary, colors.accent]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[
          { width: '100%', maxWidth: a.adaptiveSize(360), borderRadius: 24, padding: 24 },
          softShadow(colors.shadow, 8, 24),
        ]}
      >
        <AppText
          testID={petHeroTag(pet.id)}
          aria-hidden
          style={{ fontSize: size, lineHeight: size * 1.2, textAlign: 'center' }}
        >
          {emoji}
        </AppText>
        <AppText variant="titleLarge" style={{ color: '#ffffff', textAlign: 'center', marginTop: 8 }}>
          {pet.name}
        </AppText>
        <AppText
          testID="pet-id-card-code"
          style={{ color: 'rgba(255,255,255,0.9)', letterSpacing: 2, textAlign: 'center', marginVertical: 12 }}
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
          onPress={() => showErrorSnackBar(t.pet.share)}
          style={{
            marginTop: 16,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            borderWidth: 1,
            borderColor: 'rgba(255,255,255,0.54)',
            borderRadius: 16,
            paddingVertical: 10,
            paddingHorizontal: 12,
          }}
        >
          <Icon name="share-social-outline" size={18} color="#ffffff" />
          <AppText style={{ color: '#ffffff', flexShrink: 1 }}>{t.pet.share}</AppText>
        </Tappable>
      </LinearGradient>
      <View style={{ height: 20 }} />
      <AppCard style={{ width: '100%', maxWidth: a.adaptiveSize(360) }}>
        <AppText variant="bodySmall" style={{ lineHeight: 18 }}>
          {t.pet.idCardNote}
        </AppText>
      </AppCard>
    </ScrollView>
  );
}
