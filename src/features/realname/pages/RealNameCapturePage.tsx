/*
 * Shows a page under the general title of identity verification.
 */
import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function RealNameCapturePage() {
  return <StandInPage title={useTranslations().realname.title} />;
}
