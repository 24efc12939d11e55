import { useTranslations } from '@/i18n';
import { StandInPage } from '@/ui/StandInPage';

/** tab "feed" opens the post square first; species filters the deck. Both arrive unparsed. */
export function DiscoverPage({ tab, species }: { tab: string | null; species: string | null }) {
  return <StandInPage title={useTranslations().discover.title} back={false} args={{ tab, species }} />;
}
