/*
 * Renders a page under the candidate title, passing the id along.
 */
import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function CandidateDetailPage({ id }: { id: string }) {
  return <StandInPage title={useTranslations().candidate.title} args={{ id }} />;
}
