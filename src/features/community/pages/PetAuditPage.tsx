/*
 * Renders a page under the pet audit title, given the id.
 */
import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function PetAuditPage({ id }: { id: string }) {
  return <StandInPage title={useTranslations().pet.audit.title} args={{ id }} />;
}
