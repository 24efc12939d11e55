import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function MinePage() {
  return <StandInPage title={useTranslations().mine.title} back={false} />;
}
