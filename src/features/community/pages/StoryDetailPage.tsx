/*
 * Renders a page under the story title, passing the numeric index along.
 */
import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function StoryDetailPage({ index }: { index: number }) {
  return <StandInPage title={useTranslations().story.title} args={{ index }} />;
}
