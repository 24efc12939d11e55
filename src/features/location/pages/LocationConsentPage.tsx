/*
 * Renders `StandInPage` with the location title in the current language.
 */
import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function LocationConsentPage() {
  return <StandInPage title={useTranslations().location.title} />;
}
