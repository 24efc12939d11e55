import { push } from '@/foundation/navigation/navigation';
import { LocationConsentRoute, LocationPickerRoute } from '@/foundation/routes';
import { useTranslations } from '@/i18n';
import { AppCard, AppText, PrimaryButton, SecondaryButton } from '@/ui';

// The places feature's location prompt is built on another branch; until it lands Home asks
// with its own two actions here, the same ones, so the swap touches only this file.

/** While no usual area is set: turn on location, or type an address. */
export function UsualAreaPrompt() {
  const t = useTranslations();
  return (
    <AppCard testID="location-prompt-card">
      <AppText variant="titleMedium">{t.location.consentTitle}</AppText>
      <PrimaryButton
        testID="location-prompt-turn-on"
        label={t.location.enable}
        onPressed={() => void push(new LocationConsentRoute())}
        expand
      />
      <SecondaryButton
        testID="location-prompt-manual"
        label={t.location.notNow}
        onPressed={() => void push(new LocationPickerRoute())}
      />
    </AppCard>
  );
}
