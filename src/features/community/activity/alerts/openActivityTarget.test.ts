/*
 * Follows alerts from their type and refId to the navigation call they make. The navigation module
 * is replaced by functions that append a line to a shared array, so a test calls the returned
 * target and compares the lines. A second table covers the chevron rule, which is decided without
 * navigating.
 */
import { ActivityItem } from '../../data/records/activityItem';
import { activityTarget, hasTargetHint } from './openActivityTarget';

const calls: string[] = [];
// These functions touch the array only when a target is called, not when the module is loaded.
jest.mock('@/foundation/navigation/navigation', () => ({
  push: (route: { location: string }) => calls.push(`push ${route.location}`),
  openCandidateProfile: (id: string) => calls.push(`push /discover/candidate/${encodeURIComponent(id)}`),
  openTipDetail: (id: string) => calls.push(`push /home/tip/${encodeURIComponent(id)}`),
  goHome: () => calls.push('go /home'),
  goDiscover: (tab: string | null = null) => calls.push(tab ? `go /discover?tab=${tab}` : 'go /discover'),
}));

const item = (type: string, refId: string | null) => ActivityItem.fromJson({ id: 'act_1', type, refId });

// Emptied in place, because the mocked functions hold on to this same array.
beforeEach(() => (calls.length = 0));

// Only the "post_" prefix makes a match or like open a post, so "x1" goes to a candidate. In "a
// b/c" the space and slash are encoded, which keeps the id one path segment.
test.each([
  ['match', 'cand_x', 'push /discover/candidate/cand_x'],
  ['like', 'cand_x', 'push /discover/candidate/cand_x'],
  ['like', 'post_1', 'push /discover/feed/post_1'],
  ['match', 'post_1', 'push /discover/feed/post_1'],
  ['like', 'x1', 'push /discover/candidate/x1'],
  ['like', 'a b/c', 'push /discover/candidate/a%20b%2Fc'],
  ['match', null, undefined],
  ['tip', 'tip_2', 'push /home/tip/tip_2'],
  ['tip', null, undefined],
  ['care', null, 'go /home'],
  ['care', 'pet_1', 'go /home'],
  ['comment', null, 'go /discover?tab=feed'],
  ['comment', 'post_3', 'push /discover/feed/post_3'],
  ['system', 'cand_x', undefined],
  ['Match', 'cand_x', undefined],
  ['party', null, undefined],
])('%s with refId %s', (type, refId, expected) => {
  const target = activityTarget(item(type, refId));
  void target?.();
  expect(calls).toEqual(expected === undefined ? [] : [expected]);
  // Tells a missing target apart from one that runs and navigates nowhere.
  expect(target === undefined).toBe(expected === undefined);
});

test.each([
  ['care', null, true],
  ['comment', null, true],
  ['Match', 'cand_x', true],
  ['system', null, false],
  ['like', null, false],
])('a read %s with refId %s shows a chevron: %s', (type, refId, shown) => {
  expect(hasTargetHint(item(type, refId))).toBe(shown);
});
