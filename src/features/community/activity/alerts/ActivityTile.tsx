/*
 * Shows one alert as a list tile and handles its tap. The tap waits for the alert to be marked
 * read, reports a failure if there was one, and then opens the target. The tile does not hide its
 * dot itself: that happens when the invalidated list is read again and a new item arrives with its
 * flag set.
 */
import { View } from 'react-native';

import { useRead } from '@/core/state/react';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { checkResultOrShowError, ChevronListTile, EmojiBadge, useStillMounted } from '@/ui';

import type { ActivityItem } from '../../data/records/activityItem';
import { activityOperationsProvider } from '../activityOperations';
import { activityTitleAndBody } from './activityTitleAndBody';
import { hasTargetHint, openActivityTarget } from './openActivityTarget';

/** The unread dot's side, in design units. */
const UNREAD_DOT = 8;

/** One alert: a tap marks it read and opens its target, even when marking failed. */
export function ActivityTile({ item }: { item: ActivityItem }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const activity = useRead()(activityOperationsProvider);
  const stillMounted = useStillMounted();
  const { title, body } = activityTitleAndBody(t, item);
  const open = async () => {
    const result = await activity.markRead(item.id);
    // If the tile is gone when the write ends, a late answer must neither show an error nor
    // navigate away from wherever the user is by then.
    if (!stillMounted()) return;
    checkResultOrShowError(result);
    openActivityTarget(item);
  };
  // The corner radius is half the side, 4 for a side of 8, which makes the square a circle.
  const unreadDot = (
    <View
      testID={`activity-unread-${item.id}`}
      style={{
        width: a.adaptiveSize(UNREAD_DOT),
        height: a.adaptiveSize(UNREAD_DOT),
        borderRadius: a.adaptiveSize(UNREAD_DOT / 2),
        backgroundColor: colors.primary,
      }}
    />
  );
  return (
    <ChevronListTile
      testID={`activity-${item.id}`}
      leading={<EmojiBadge emoji={item.emoji} size={40} alpha={0.12} />}
      title={title}
      subtitle={body}
      trailing={item.read ? undefined : unreadDot}
      showChevron={hasTargetHint(item)}
      onTap={() => void open()}
    />
  );
}
