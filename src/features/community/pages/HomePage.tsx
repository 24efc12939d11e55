/*
 * Renders the home title without a back button, with the messages icon as its action.
 */
import { MessagesTabIcon } from '@/features/im';
import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function HomePage() {
  return <StandInPage title={useTranslations().home.title} back={false} actions={<MessagesTabIcon />} />;
}
