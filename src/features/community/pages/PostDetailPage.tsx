/*
 * Renders a page under the feed detail title, passing the id along.
 */
import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function PostDetailPage({ id }: { id: string }) {
  return <StandInPage title={useTranslations().feedDetail.title} args={{ id }} />;
}
