import { goDiscover, goHome, openCandidateProfile, openTipDetail, push } from '@/foundation/navigation/navigation';
import { PostDetailRoute } from '@/foundation/routes';

import type { ActivityItem } from '../../data/records/activityItem';

/**
 * Where an alert leads, by its stored type text exactly as written (a "Match" leads
 * nowhere) and its refId. Pushed pages keep the activity page below them.
 */
export function activityTarget(item: ActivityItem): (() => unknown) | undefined {
  const ref = item.refId;
  switch (item.type) {
    case 'match':
    case 'like':
      if (ref === null) return undefined;
      return ref.startsWith('post_') ? () => push(new PostDetailRoute(ref)) : () => openCandidateProfile(ref);
    case 'tip':
      return ref === null ? undefined : () => openTipDetail(ref);
    case 'care':
      return goHome;
    case 'comment':
      return ref === null ? () => goDiscover('feed') : () => push(new PostDetailRoute(ref));
    default:
      return undefined;
  }
}

/** Opens what the alert is about; an alert about nothing stays where it is. */
export function openActivityTarget(item: ActivityItem): void {
  void activityTarget(item)?.();
}

/** Whether the row shows a chevron once read: it has a refId, or its type leads somewhere without one. */
export const hasTargetHint = (item: ActivityItem): boolean =>
  item.refId !== null || item.type === 'care' || item.type === 'comment';
