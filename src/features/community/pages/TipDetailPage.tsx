/*
 * Renders a page under the tip title, given the id.
 */
import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function TipDetailPage({ id }: { id: string }) {
  return <StandInPage title={useTranslations().tip.title} args={{ id }} />;
}
