/*
 * Opens the post page by its URL, with one stored post, and follows reading and commenting through
 * to the store. The first tests cover what the page shows: the load error, an unknown id, and a
 * post with or without comments. The commenting tests type into the field, tap send and then
 * compare three things: the field's value, the stored comments, and the snack bar or path the user
 * ends up with. One of them holds a store write open, to type while a comment is on its way.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Container } from '@/core/state';
import { pop } from '@/foundation/navigation/navigation';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { held } from '@test/async/held';
import { openSignedInCommunityPage } from '@test/community/openSignedInCommunityPage';
import { snackBarTexts } from '@test/overlay/snackBarTexts';

import { type FeedRepository, feedRepositoryProvider } from '../../data/feedRepository';
import { FeedPost } from '../../data/records/feedPost';
import { StoreKeys } from '../../data/storeKeys';
import { PostDetailPage } from './PostDetailPage';

jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

/**
 * Passes the id from the URL to the page, so the tests choose a post by the address they open.
 */
function PostRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PostDetailPage id={id} />;
}

/**
 * The square and the sign-in page are plain texts: the tests need them as places to arrive at.
 */
const routes = {
  'discover/feed/[id]': PostRoute,
  discover: () => <Text>square</Text>,
  login: () => <Text>sign-in page</Text>,
};

const comment = (id: string, authorName: string, content: string) => ({ id, authorName, content, createdAtMs: 1 });
/**
 * One post with the id post_1, so any other id in the URL is unknown. `more` overrides the
 * defaults that `fromJson` fills in.
 */
const stored = (more: Partial<FeedPost> = {}) => ({
  [StoreKeys.posts]: JSON.stringify([
    FeedPost.toJson({ ...FeedPost.fromJson({ id: 'post_1', createdAtMs: 1 }), ...more }),
  ]),
  cached_user_name: 'Mia',
});
/**
 * Reads the first stored post, the only one `stored()` writes, and gives its comment texts in
 * stored order. A post stored without a comments key counts as having none.
 */
const storedComments = (store: { stored(key: string): unknown }) =>
  ((store.stored(StoreKeys.posts) as { comments: { content: string }[] }[])[0]!.comments ?? []).map((c) => c.content);

let container: Container;
afterEach(() => {
  act(() => overlayStore.reset());
  container.dispose();
});

/**
 * Keeps the newest container for the clean-up. A test that opens twice must dispose the first one
 * itself.
 */
async function open(url: string, options: Parameters<typeof openSignedInCommunityPage>[2] = {}) {
  const opened = await openSignedInCommunityPage(routes, url, options);
  container = opened.container;
  return opened;
}

test('a failed read shows the load error', async () => {
  // Rejected after the page has opened, so the error arrives while the page waits for the list.
  const reply = held<FeedPost[]>();
  const failing = { listPosts: () => reply.promise } as unknown as FeedRepository;
  await open('/discover/feed/post_1', { overrides: [feedRepositoryProvider.overrideWithValue(failing)] });
  await act(async () => reply.reject(new Error('x')));
  expect(await screen.findByText('Network error')).toBeTruthy();
});

test('an unknown id shows "Post not found", whose action opens the square', async () => {
  const { view } = await open('/discover/feed/nope', { values: stored() });
  expect(await screen.findByText('Post not found')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Square' }));
  await waitFor(() => expect(view.getPathname()).toBe('/discover'));
  // The path alone would also match the bare discover page. The `tab` parameter is what selects
  // the square there.
  expect(view.getSearchParams()).toEqual({ tab: 'feed' });
});

test('the whole post with its comments oldest first, or the no-comments card', async () => {
  const long = 'walk '.repeat(100);
  await open('/discover/feed/post_1', {
    values: stored({ content: long, comments: [comment('c1', 'Ann', 'first'), comment('c2', 'Bo', 'second')] }),
  });
  expect(await screen.findByText(long)).toBeTruthy();
  expect(screen.getByText('Comments (2)')).toBeTruthy();
  // The regular expression matches just the two comment texts, and the matches come in tree order,
  // so this checks the order on screen.
  expect(screen.getAllByText(/^(first|second)$/).map((n) => n.props.children)).toEqual(['first', 'second']);
  container.dispose();
  await open('/discover/feed/post_1', { values: stored() });
  expect(await screen.findByText('No comments yet — be the first')).toBeTruthy();
});

describe('commenting', () => {
  test('a guest is sent to sign-in; nothing is stored and the text stays', async () => {
    const { view, store } = await open('/discover/feed/post_1', { values: stored(), guest: true });
    fireEvent.changeText(await screen.findByTestId('comment-field'), 'so cute');
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(storedComments(store)).toEqual([]);
    // Sign-in was pushed on top of the post page, so going back finds the same page with its text
    // state intact. Replacing the page instead would lose the text.
    act(() => pop());
    expect((await screen.findByTestId('comment-field')).props.value).toBe('so cute');
  });

  test('a sent comment goes last, the count rises and the field clears', async () => {
    const { store } = await open('/discover/feed/post_1', {
      values: stored({ comments: [comment('c1', 'Ann', 'first')] }),
    });
    // The spaces around the text are there to be trimmed: the stored comment is "so cute".
    fireEvent.changeText(await screen.findByTestId('comment-field'), '  so cute ');
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(await screen.findByText('Comments (2)')).toBeTruthy();
    expect(screen.getByText('so cute')).toBeTruthy();
    expect(screen.getByTestId('comment-field').props.value).toBe('');
    // The store is checked as well as the screen, since the order must hold there too.
    expect(storedComments(store)).toEqual(['first', 'so cute']);
  });

  test('text typed while a comment is stored stays in the field; only the sent text is cleared', async () => {
    const { store } = await open('/discover/feed/post_1', { values: stored() });
    const host = store.fake.keyValue;
    // Keeps the original `set`, bound to its object, before it is replaced below. Calling
    // `host.set` from inside the replacement would call itself without end.
    const set = host.set.bind(host);
    const writing = held<void>();
    const written = held<void>();
    // Stops a write of the posts halfway: `writing` tells the test that the write has begun, and
    // `written` lets it go on. Writes to other keys pass straight through.
    host.set = async (key, value) => {
      if (key === StoreKeys.posts) {
        writing.resolve();
        await written.promise;
      }
      return set(key, value);
    };
    fireEvent.changeText(await screen.findByTestId('comment-field'), 'first');
    fireEvent.press(screen.getByTestId('comment-send'));
    // Waits until the write has begun, so "first" has already been taken from the field and the
    // next edit surely comes after the send.
    await act(() => writing.promise);
    fireEvent.changeText(screen.getByTestId('comment-field'), 'second, not sent yet');
    await act(async () => written.resolve());
    expect(await screen.findByText('Comments (1)')).toBeTruthy();
    // At the end of the send the field no longer holds "first", so it is not cleared.
    expect(screen.getByTestId('comment-field').props.value).toBe('second, not sent yet');
    expect(storedComments(store)).toEqual(['first']);
  });

  test.each([
    ['blank', '   ', 'Write something first'],
    ['blocked', '赌博', "This text contains content that can't be published. Please edit it and try again."],
  ])('a %s comment shows why in a snack bar and keeps the text', async (_name, text, message) => {
    const { store } = await open('/discover/feed/post_1', { values: stored() });
    fireEvent.changeText(await screen.findByTestId('comment-field'), text);
    fireEvent.press(screen.getByTestId('comment-send'));
    // Both texts are refused by the send itself, which gives back a failed result. The message
    // comes from that result, and the field is cleared on success alone.
    await waitFor(() => expect(snackBarTexts()).toEqual([message]));
    expect(screen.getByTestId('comment-field').props.value).toBe(text);
    expect(storedComments(store)).toEqual([]);
  });
});
