/*
 * Renders a page under the pet id title, given the id.
 */
import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function PetIdCardPage({ id }: { id: string }) {
  return <StandInPage title={useTranslations().pet.petId} args={{ id }} />;
}
