/*
 * Renders `StandInPage` under the translated chat title with `back` off.
 */
import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function MessagesPage() {
  return <StandInPage title={useTranslations().chat.title} back={false} />;
}
