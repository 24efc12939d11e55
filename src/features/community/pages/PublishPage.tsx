/*
 * Renders a page under the publish title without a back button.
 */
import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function PublishPage() {
  return <StandInPage title={useTranslations().publish.tab} back={false} />;
}
