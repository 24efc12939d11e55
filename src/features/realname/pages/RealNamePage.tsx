/*
 * Shows a page under the same title as the capture page.
 */
import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function RealNamePage() {
  return <StandInPage title={useTranslations().realname.title} />;
}
