import { MessagesTabIcon } from '@/features/im/messages/MessagesTabIcon';
import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

export function HomePage() {
  return <StandInPage title={useTranslations().home.title} back={false} actions={<MessagesTabIcon />} />;
}
