import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function FeedbackPage() {
  return <StandInPage title={useTranslations().feedback.title} />;
}
