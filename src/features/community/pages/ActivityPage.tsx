/*
 * Renders a plain page under the translated activity title.
 */
import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function ActivityPage() {
  return <StandInPage title={useTranslations().activity.title} />;
}
