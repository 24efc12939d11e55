import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function AboutPage() {
  return <StandInPage title={useTranslations().about.title} />;
}
