/*
 * Renders `StandInPage` with the picker's title in the current language.
 */
import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function LocationPickerPage() {
  return <StandInPage title={useTranslations().location.pickerTitle} />;
}
