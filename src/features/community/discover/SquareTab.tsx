import { useTranslations } from '@/i18n';
import { EmptyState } from '@/ui/EmptyState';

// The post square comes from its own screen folder; until then the tab shows its empty view.
export function SquareTab() {
  const t = useTranslations();
  return <EmptyState emoji="🐾" title={t.discover.emptyFeed} subtitle={t.discover.emptyFeedHint} />;
}
