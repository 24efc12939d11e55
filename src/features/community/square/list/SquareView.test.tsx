/*
 * Runs the square's post list inside a small set of routes, as a signed-in user, against posts
 * seeded into the store as JSON or a repository that hangs or fails. Each test opens `/discover`
 * through `open()`, which keeps the container so that the clean-up after the test can dispose it.
 * Results are read from three places: the texts on screen, the router's path and the posts as
 * stored. The last test counts renders, to hold the list to redrawing one card for one like.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Container } from '@/core/state';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { countRenders, takeRenders } from '@test/app/renders';
import { held } from '@test/async/held';
import { openSignedInCommunityPage } from '@test/community/openSignedInCommunityPage';

import { type FeedRepository, feedRepositoryProvider } from '../../data/feedRepository';
import { FeedPost } from '../../data/records/feedPost';
import { StoreKeys } from '../../data/storeKeys';
import { SquareView } from './SquareView';

jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

/**
 * The list is the one real page here. The other two are plain texts, enough for the router to have
 * somewhere to go, and the tests check the path.
 */
const routes = {
  discover: SquareView,
  publish: () => <Text>publish page</Text>,
  'discover/feed/[id]': () => <Text>post page</Text>,
};

/**
 * `fromJson` fills in what a test leaves out, `more` then overrides it, and `toJson` turns the
 * result back into the stored form.
 */
const post = (id: string, more: Partial<FeedPost> = {}) =>
  FeedPost.toJson({ ...FeedPost.fromJson({ id, createdAtMs: 1 }), ...more });
/**
 * Called with no posts this stores `[]`, a list that loads and is empty.
 */
const posts = (...list: ReturnType<typeof post>[]) => ({ [StoreKeys.posts]: JSON.stringify(list) });

/** A store whose list never answers, or always fails. */
const repo = (listPosts: () => Promise<FeedPost[]>) => ({ listPosts }) as unknown as FeedRepository;

let container: Container;
// The overlay store is shared by the tests of this file, so a snack bar left open would still be
// there in the next one. The reset runs in `act` because mounted components may redraw on it.
afterEach(() => {
  act(() => overlayStore.reset());
  container.dispose();
});

async function open(options: Parameters<typeof openSignedInCommunityPage>[2]) {
  const opened = await openSignedInCommunityPage(routes, '/discover', options);
  container = opened.container;
  return opened;
}

describe('list states', () => {
  test('loading shows a spinner, a failed read the load error', async () => {
    await open({ overrides: [feedRepositoryProvider.overrideWithValue(repo(() => new Promise(() => undefined)))] });
    expect(screen.getByTestId('square-loading')).toBeTruthy();
    // `open()` overwrites `container`, and the clean-up disposes just the latest one, so the first
    // has to go here.
    container.dispose();
    const reply = held<FeedPost[]>();
    await open({ overrides: [feedRepositoryProvider.overrideWithValue(repo(() => reply.promise))] });
    // The promise is rejected by hand once the page is up, so the failure reaches a page that is
    // already waiting for its list.
    await act(async () => reply.reject(new Error('x')));
    expect(await screen.findByText('Network error')).toBeTruthy();
  });

  test.each([['square-new-post'], ['empty action']])(
    'no posts: the empty state, and %s leads to /publish',
    async (way) => {
      const { view } = await open({ values: posts() });
      expect(await screen.findByText('No posts yet')).toBeTruthy();
      expect(screen.getByText('Share walks, care tips, or cute moments to fill the square.')).toBeTruthy();
      // With no posts two buttons are named "New post": the empty state's action and the floating
      // one. The empty state comes first in the tree, so index 0 is its action.
      if (way === 'square-new-post') fireEvent.press(screen.getByTestId(way));
      else fireEvent.press(screen.getAllByRole('button', { name: 'New post' })[0]!);
      await waitFor(() => expect(view.getPathname()).toBe('/publish'));
    },
  );

  test('posts in stored order, with likes, comment counts and labels only where there are some', async () => {
    await open({
      values: posts(
        post('post_b', { createdAtMs: 2, petName: 'Bean', likes: 4, imageLabels: ['park', 'sun'] }),
        post('post_a', { petName: 'Mochi', comments: [{ id: 'c', authorName: 'A', content: 'x', createdAtMs: 1 }] }),
      ),
    });
    expect(await screen.findByText('Bean')).toBeTruthy();
    expect(screen.getByText('4 likes')).toBeTruthy();
    expect(screen.getByText('Comments (1)')).toBeTruthy();
    expect(screen.getByText('park')).toBeTruthy();
    // post_b is stored first and has no comments, so its 0 must come before the 1 of post_a.
    expect(screen.getAllByText(/^Comments/).map((n) => n.props.children)).toEqual(['Comments (0)', 'Comments (1)']);
  });
});

test('each heart tap adds one like, and a card opens its post page', async () => {
  const { view, store } = await open({ values: posts(post('post_1', { likes: 1 })) });
  fireEvent.press(await screen.findByText('1 likes'));
  expect(await screen.findByText('2 likes')).toBeTruthy();
  // Two taps with no wait between them: both must count, so 2 likes become 4 and not 3.
  fireEvent.press(screen.getByText('2 likes'));
  fireEvent.press(screen.getByText('2 likes'));
  expect(await screen.findByText('4 likes')).toBeTruthy();
  expect((store.stored(StoreKeys.posts) as { likes: number }[])[0]!.likes).toBe(4);
  fireEvent.press(screen.getByTestId('post-open-post_1'));
  await waitFor(() => expect(view.getPathname()).toBe('/discover/feed/post_1'));
});

test('a like draws the liked card again and no other', async () => {
  await open({ values: posts(post('post_3', { createdAtMs: 3 }), post('post_2', { createdAtMs: 2 }), post('post_1')) });
  const liked = within(await screen.findByTestId('post-post_2'));
  // Counting starts after the list has loaded, which leaves out the first draw of the three cards.
  countRenders();
  fireEvent.press(liked.getByText('0 likes'));
  await waitFor(() => expect(liked.getByText('1 likes')).toBeTruthy());
  // One of three cards. The row is memoised on its post and its handler, so this also fails if a
  // like gives the untouched posts new objects or the list a new handler.
  expect(takeRenders().names.PostCard).toBe(1);
});
