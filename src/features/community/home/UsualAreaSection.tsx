import type { UserLocation } from '@/features/location';
import { LocationPromptCard } from '@/features/location/views';
import { openAddressPicker, push } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { LocationConsentRoute } from '@/foundation/routes';
import { useTranslations } from '@/i18n';
import { AppText } from '@/ui';

import { SpeciesShortcutRow } from './SpeciesShortcutRow';

/**
 * The usual area with the species shortcuts, or the prompt to set one when the address is
 * blank. A set address is shown as stored, blanks and all.
 */
export function UsualAreaSection({
  location,
  onSpecies,
}: {
  location: UserLocation;
  onSpecies: (species: string) => void;
}) {
  const t = useTranslations();
  const a = useAdaptive();
  if (location.address.trim() === '') {
    return (
      <LocationPromptCard
        onTurnOn={() => void push(new LocationConsentRoute())}
        onManual={() => void openAddressPicker()}
      />
    );
  }
  return (
    <>
      <AppText testID="home-usual-area" variant="bodySmall" style={{ marginBottom: a.space.xxs }}>
        {`${t.pet.address}: ${location.address}`}
      </AppText>
      <SpeciesShortcutRow onSelect={onSpecies} />
    </>
  );
}
