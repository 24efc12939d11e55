import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function SignInPage() {
  return <StandInPage title={useTranslations().login.title} />;
}
