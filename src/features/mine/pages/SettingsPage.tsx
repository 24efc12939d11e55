import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function SettingsPage() {
  return <StandInPage title={useTranslations().settings.title} />;
}
