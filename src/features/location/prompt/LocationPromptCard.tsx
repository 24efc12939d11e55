import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/AppButton';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';

export interface LocationPromptCardProps {
  /** "Turn on location". */
  onTurnOn: () => void;
  /** "Enter address manually". */
  onManual: () => void;
  /** The line under the title; the activity-address hint when none is given. */
  subtitle?: string;
}

/** Shown where a usual area is needed and none is set: turn on location, or type an address. */
export function LocationPromptCard({ onTurnOn, onManual, subtitle }: LocationPromptCardProps) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  return (
    <AppCard testID="location-prompt-card">
      <View style={styles.centre}>
        <Icon name="location-outline" size={a.adaptiveSize(40)} color={colors.accent} />
        <AppText variant="titleMedium" style={[styles.centred, { marginTop: a.space.sm }]}>
          {t.location.consentTitle}
        </AppText>
        <AppText variant="bodySmall" style={[styles.centred, { marginTop: a.space.xs }]}>
          {subtitle ?? t.needAddress}
        </AppText>
      </View>
      <View style={{ height: a.space.md }} />
      <PrimaryButton testID="location-prompt-turn-on" label={t.location.enable} onPressed={onTurnOn} expand />
      <View style={{ height: a.space.sm }} />
      <SecondaryButton testID="location-prompt-manual" label={t.location.notNow} onPressed={onManual} />
    </AppCard>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
