import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

/** The title in the bar and the page at the URL; each is the empty text when missing. */
export function WebPage({ title, url }: { title: string; url: string }) {
  const t = useTranslations();
  return <StandInPage title={title !== '' ? title : t.webview.title} args={{ url }} />;
}
