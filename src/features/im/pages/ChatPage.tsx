import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

/** The conversation with one peer; the contact id is known when the list opened it. */
export function ChatPage({ peerId, contactId }: { peerId: number; contactId: number | null }) {
  return <StandInPage title={useTranslations().chat.title} args={{ peerId, contactId }} />;
}
