/*
 * Drives the activity page from the outside, opened at /activity with stub pages for the places it
 * links to. Some tests seed the stored alerts and hearts as JSON and then look at the screen, the
 * path or the store. Others override a repository, so that the test decides when a read ends and
 * whether it fails. The container of the opened page is kept in a shared variable for the
 * teardown.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text, useColorScheme } from 'react-native';

import type { Container } from '@/core/state';
import { pop } from '@/foundation/navigation/navigation';
import { cssColor, darkColors } from '@/foundation/theme';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { held } from '@test/async/held';
import { openSignedInCommunityPage } from '@test/community/openSignedInCommunityPage';

import { type ActivityRepository, activityRepositoryProvider } from '../data/activityRepository';
import { type HeartRepository, heartRepositoryProvider } from '../data/heartRepository';
import { ActivityItem } from '../data/records/activityItem';
import { HeartFavorite } from '../data/records/heartFavorite';
import { StoreKeys } from '../data/storeKeys';
import { ActivityPage } from './ActivityPage';

jest.mock('@/ui/Icon', () => ({ Icon: () => null }));
// The mock returns undefined until a test gives it a value, so a single test can switch the colour
// scheme.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
const scheme = useColorScheme as jest.Mock;

const routes = {
  activity: ActivityPage,
  discover: () => <Text>discover</Text>,
  'discover/feed/[id]': () => <Text>post page</Text>,
  'discover/candidate/[id]': () => <Text>candidate page</Text>,
};

/**
 * Going through `fromJson` and `toJson` stores an alert in the shape the record itself writes.
 * `more` is spread last, so it can replace the type as well as add a `refId`.
 */
const alert = (id: string, more: Record<string, unknown> = {}) =>
  ActivityItem.toJson(ActivityItem.fromJson({ id, type: 'system', title: `title ${id}`, body: 'b', ...more }));
const heart = (id: string, petName: string) =>
  HeartFavorite.toJson(
    HeartFavorite.fromJson({ id, candidateId: `cand_${id}`, petName, ownerName: 'Ann', bio: 'kind', distanceKm: 1.25 }),
  );
/**
 * Hearts left out are stored as an empty list, not as a missing key.
 */
const values = (alerts: unknown[], hearts: unknown[] = []) => ({
  [StoreKeys.activity]: JSON.stringify(alerts),
  [StoreKeys.hearts]: JSON.stringify(hearts),
});
/**
 * A promise that stays pending holds a read in its loading state for the whole test.
 */
const never = () => new Promise<never>(() => undefined);
const fail = () => Promise.reject(new Error('x'));

/**
 * Set by `open`, so each test has to open its page through that helper; otherwise the teardown
 * would dispose a stale container or none.
 */
let container: Container;
afterEach(() => {
  act(() => overlayStore.reset());
  container.dispose();
});

async function open(options: Parameters<typeof openSignedInCommunityPage>[2]) {
  const opened = await openSignedInCommunityPage(routes, '/activity', options);
  container = opened.container;
  return opened;
}
const showHearts = () => fireEvent.press(screen.getByRole('tab', { name: 'Hearts' }));

describe('list states', () => {
  test.each([
    ['loading', false, 'alerts-loading'],
    ['failed', true, 'alerts-error'],
  ])('alerts %s', async (_name, fails, id) => {
    // Settled inside the test's steps, not while the page is still being opened.
    const reply = held<ActivityItem[]>();
    // The unread count stays pending, so only the list read can move the tab out of loading.
    const repo = { listActivity: () => reply.promise, unreadActivityCount: never } as unknown as ActivityRepository;
    await open({ overrides: [activityRepositoryProvider.overrideWithValue(repo)] });
    // The loading case leaves the reply open; the failing case rejects it once the page is up.
    if (fails) await act(async () => reply.reject(new Error('x')));
    expect(await screen.findByTestId(id)).toBeTruthy();
  });

  test.each([
    ['loading', never, 'hearts-loading'],
    ['failed', fail, 'hearts-error'],
  ])('hearts %s', async (_name, listHearts, id) => {
    const repo = { listHearts } as unknown as HeartRepository;
    // Alerts come from an empty stored list here, because the page starts on that tab before the
    // test switches to the hearts.
    await open({ values: values([]), overrides: [heartRepositoryProvider.overrideWithValue(repo)] });
    showHearts();
    expect(await screen.findByTestId(id)).toBeTruthy();
  });

  test('both empty: their empty states, whose action opens Discover', async () => {
    const { view } = await open({ values: values([]) });
    expect(await screen.findByText('No alerts yet — explore Discover')).toBeTruthy();
    showHearts();
    expect(await screen.findByText('No heart collection yet — start swiping')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Heart Match' }));
    await waitFor(() => expect(view.getPathname()).toBe('/discover'));
    // Discover must open without any query parameters.
    expect(view.getSearchParams()).toEqual({});
  });
});

test('a tap marks the alert read and opens its target; Mark all read clears every dot', async () => {
  const { view, store } = await open({
    values: values([alert('a1', { type: 'like', refId: 'post_1' }), alert('a2'), alert('a3')]),
  });
  expect(await screen.findByTestId('activity-unread-a2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('activity-a1'));
  await waitFor(() => expect(view.getPathname()).toBe('/discover/feed/post_1'));
  // The tile awaits the write before it navigates, so the flag of a1 is already stored once the
  // path has changed. The other two must be untouched.
  expect((store.stored(StoreKeys.activity) as { read: boolean }[]).map((i) => i.read)).toEqual([true, false, false]);
  act(() => pop());
  expect(await screen.findByTestId('activity-unread-a2')).toBeTruthy();
  expect(screen.queryByTestId('activity-unread-a1')).toBeNull();
  fireEvent.press(screen.getByTestId('activity-mark-all-read'));
  await waitFor(() => expect(screen.queryByTestId('activity-unread-a2')).toBeNull());
  // Both dots go with the same reload, so once a2 has lost its dot, a3 can be checked without
  // waiting.
  expect(screen.queryByTestId('activity-unread-a3')).toBeNull();
});

test('the hearts: the hint, then newest first; a tap opens the candidate, Remove drops the row', async () => {
  const { view } = await open({ values: values([], [heart('h1', 'Mochi'), heart('h2', 'Bean')]) });
  showHearts();
  expect(await screen.findByText('Mutual likes are saved here for safe follow-up.')).toBeTruthy();
  // The pattern picks out the row titles, and the rows must keep the stored order: h1, then h2.
  expect(screen.getAllByText(/ · Ann$/).map((n) => n.props.children)).toEqual(['Mochi · Ann', 'Bean · Ann']);
  // The distance is rounded to one decimal, 1.25 to 1.3, and the text appears once for each of the
  // two hearts.
  expect(screen.getAllByText('1.3 km · kind')).toHaveLength(2);
  fireEvent.press(screen.getByText('Bean · Ann'));
  await waitFor(() => expect(view.getPathname()).toBe('/discover/candidate/cand_h2'));
  act(() => pop());
  fireEvent.press(await screen.findByTestId('heart-remove-h1'));
  await waitFor(() => expect(screen.queryByText('Mochi · Ann')).toBeNull());
  // With h1 already gone this removes the last heart, which must bring the empty state back.
  fireEvent.press(screen.getByTestId('heart-remove-h2'));
  expect(await screen.findByText('No heart collection yet — start swiping')).toBeTruthy();
});

describe('the pull indicator', () => {
  const items = [ActivityItem.fromJson({ id: 'a1', type: 'system', title: 'title a1', body: 'b' })];

  /** A store whose list reads wait until the test answers them. */
  async function openHeld() {
    // Each list read adds its resolver here, so the reads are answered in the order they began.
    const reads: ((list: ActivityItem[]) => void)[] = [];
    const repo = {
      listActivity: () => new Promise<ActivityItem[]>((answer) => reads.push(answer)),
      // The count and both marking calls resolve at once, which leaves the list reads as the only
      // thing being held.
      unreadActivityCount: () => Promise.resolve(1),
      markActivityRead: () => Promise.resolve(),
      markAllActivityRead: () => Promise.resolve(),
    } as unknown as ActivityRepository;
    await open({ overrides: [activityRepositoryProvider.overrideWithValue(repo)] });
    // Answers the oldest waiting read. Calling it with no read waiting throws, so a test that
    // expects a reload which never started fails here.
    const answer = () => act(async () => reads.shift()!(items));
    // The first load is answered before returning, so callers begin with the list on screen and no
    // read open.
    await answer();
    return answer;
  }
  // Looked up again on each call, because a kept copy of the props would go on showing the
  // `refreshing` value of an older render.
  const refreshControl = () => screen.getByTestId('alerts-list').props.refreshControl.props;

  test.each([
    ['a row tap', () => fireEvent.press(screen.getByTestId('activity-a1'))],
    ['Mark all read', () => fireEvent.press(screen.getByTestId('activity-mark-all-read'))],
  ])('shows while a pull reads, and not for a later reload after %s', async (_name, reload) => {
    const answer = await openHeld();
    await act(async () => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    await answer();
    expect(refreshControl().refreshing).toBe(false);
    // The read started by this reload is left unanswered on purpose: the list is still refreshing
    // when the next line checks that the indicator stays off.
    await act(async () => reload());
    expect(refreshControl().refreshing).toBe(false);
  });

  test("in the dark theme the pull's spinner is the primary colour on the dark surface", async () => {
    scheme.mockReturnValue('dark');
    try {
      await openHeld();
      expect(refreshControl()).toMatchObject({
        colors: [cssColor(darkColors.primary)],
        progressBackgroundColor: cssColor(darkColors.surface),
      });
    } finally {
      // Runs even when an expectation fails, so the dark scheme does not carry over into later
      // tests.
      scheme.mockReset();
    }
  });
});
