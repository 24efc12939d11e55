import { push } from '@/foundation/navigation/navigation';
import { RealNameRoute } from '@/foundation/routes';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { ChevronListTile } from '@/ui/ChevronListTile';
import { Icon } from '@/ui/Icon';

/** The Me tab's way to verification; it shows no status, so it costs no request. */
export function RealNameEntryTile() {
  const t = useTranslations();
  const colors = usePalette();
  return (
    <ChevronListTile
      testID="realname-entry"
      leading={<Icon name="id-card-outline" size={22} color={colors.textSecondary} />}
      title={t.realname.title}
      subtitle={t.realname.entrySubtitle}
      onTap={() => void push(new RealNameRoute())}
    />
  );
}
