/*
 * Shows a page under the consent title from the translations.
 */
import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function RealNameConsentPage() {
  return <StandInPage title={useTranslations().realname.consent.title} />;
}
