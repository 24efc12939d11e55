import { useAdaptive } from '@/foundation/responsive';
import { useTranslations } from '@/i18n';
import { AppText } from '@/ui';

import type { UserLocation } from '../records/userLocation';
import { SpeciesShortcutRow } from './SpeciesShortcutRow';
import { UsualAreaPrompt } from './UsualAreaPrompt';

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
  if (location.address.trim() === '') return <UsualAreaPrompt />;
  return (
    <>
      <AppText testID="home-usual-area" variant="bodySmall" style={{ marginBottom: a.space.xxs }}>
        {`${t.pet.address}: ${location.address}`}
      </AppText>
      <SpeciesShortcutRow onSelect={onSpecies} />
    </>
  );
}
