import { useTranslations } from '@/i18n';
import { PageScaffold } from '@/ui';

import { SquareView } from '../square/SquareView';

/**
 * The Discover tab. Until the Heart Match deck is built it shows the square alone, whatever
 * the query: tab "feed" would open the square, species would filter the deck.
 */
export function DiscoverPage(_query: { tab: string | null; species: string | null }) {
  return (
    <PageScaffold title={useTranslations().discover.title} back={false}>
      <SquareView />
    </PageScaffold>
  );
}
