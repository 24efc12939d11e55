import { View } from 'react-native';

import { push } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { LocationConsentRoute, LocationPickerRoute } from '@/foundation/routes';
import { useTranslations } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/AppButton';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';

// Stands in for the location feature's prompt card until that feature offers it.
/** Asks for a usual area before the deck: turn on location, or type an address. */
export function DeckLocationPrompt() {
  const t = useTranslations();
  const a = useAdaptive();
  return (
    <AppCard testID="location-prompt-card" margin={{ all: 16 }}>
      <AppText variant="titleMedium" style={{ textAlign: 'center' }}>
        {t.location.consentTitle}
      </AppText>
      <AppText variant="bodySmall" style={{ textAlign: 'center', marginTop: a.adaptiveSize(6) }}>
        {t.discover.locateHint}
      </AppText>
      <View style={{ height: a.adaptiveSize(16) }} />
      <PrimaryButton label={t.location.enable} onPressed={() => void push(new LocationConsentRoute())} expand />
      <View style={{ height: a.adaptiveSize(8) }} />
      <SecondaryButton label={t.location.notNow} onPressed={() => void push(new LocationPickerRoute())} />
    </AppCard>
  );
}
