import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

/** An empty pet id opens a new pet. */
export function PetEditPage({ petId }: { petId: string }) {
  return <StandInPage title={useTranslations().pet.editTitle} args={{ petId }} />;
}
