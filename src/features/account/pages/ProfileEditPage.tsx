import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function ProfileEditPage() {
  return <StandInPage title={useTranslations().profile.title} />;
}
