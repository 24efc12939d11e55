/*
 * Draws one card of tappable rows with dividers between them. It keeps no state: the heart count
 * comes in from the parent and is put into a subtitle, and the taps handled here leave through the
 * navigation helpers, while the verification row is a component of its own.
 */
import { RealNameEntryTile } from '@/features/realname/views';
import { goToActivity, push } from '@/foundation/navigation/navigation';
import { AboutRoute, FeedbackRoute } from '@/foundation/routes';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppCard, ChevronListTile, Icon, type IconName } from '@/ui';

import { CardDivider } from '../settings/CardDivider';

/** The further entries of the Me tab: hearts with their count, verification, feedback and about. */
export function MoreCard({ heartCount }: { heartCount: number }) {
  const t = useTranslations();
  const colors = usePalette();
  // One helper for the leading icons, so the rows drawn here share size and colour.
  const icon = (name: IconName) => <Icon name={name} size={22} color={colors.textSecondary} />;
  // Without card padding the rows can span its full width.
  return (
    <AppCard testID="mine-more" padding={{ all: 0 }}>
      <ChevronListTile
        testID="mine-hearts"
        leading={icon('heart-outline')}
        title={t.activity.tabHearts}
        subtitle={t.mine.heartsCount({ count: heartCount })}
        onTap={() => void goToActivity()}
      />
      <CardDivider />
      <RealNameEntryTile />
      <CardDivider />
      <ChevronListTile
        testID="mine-feedback"
        leading={icon('chatbox-ellipses-outline')}
        title={t.settings.feedback}
        onTap={() => void push(new FeedbackRoute())}
      />
      <CardDivider />
      <ChevronListTile
        testID="mine-about"
        leading={icon('information-circle-outline')}
        title={t.mine.about}
        onTap={() => void push(new AboutRoute())}
      />
    </AppCard>
  );
}
