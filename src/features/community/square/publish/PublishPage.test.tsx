/*
 * Opens the publish page over an empty store and drives its field and submit button. The tests
 * cover the path of a draft from typing to storing: the length limit as the user types, the
 * refusals that must leave the text alone, and one successful post that leads to the square. The
 * last group switches accounts under an open page, to see whether the draft stays or goes.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Container } from '@/core/state';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { openSignedInCommunityPage } from '@test/community/openSignedInCommunityPage';
import { snackBarTexts } from '@test/overlay/snackBarTexts';
import { switchSession } from '@test/session/switchSession';

import { StoreKeys } from '../../data/storeKeys';
import { PublishPage } from './PublishPage';

jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

const routes = { publish: PublishPage, discover: () => <Text>square</Text> };

let container: Container;
afterEach(() => {
  act(() => overlayStore.reset());
  container.dispose();
});

/**
 * Starts with no posts, no pets and an empty user name, so a published post has to fall back to a
 * default for its names.
 */
async function open(guest = false) {
  const opened = await openSignedInCommunityPage(routes, '/publish', {
    values: { [StoreKeys.posts]: '[]', [StoreKeys.pets]: '[]', cached_user_name: '' },
    guest,
  });
  container = opened.container;
  return opened;
}

const storedPosts = (store: { stored(key: string): unknown }) =>
  store.stored(StoreKeys.posts) as { content: string; authorName: string; petName: string }[];
const field = () => screen.getByTestId('publish-field');

// Characters as the user sees them: an emoji or an accented letter counts once and is never cut apart.
describe('the field takes at most 500 characters', () => {
  // Three emoji held together by two zero-width joiners: 8 UTF-16 units that show as one
  // character. Cutting by string length could split it.
  const family = '👨\u200d👩\u200d👧';
  // Each row gives a name, the text before, the text typed and the text expected. 499 letters, the
  // family and a "b" make 501 characters, so just the "b" goes. In the full field a "b" typed in
  // the middle also makes 501, but there the old text stays: keeping the first 500 would let the
  // "b" in and push out the last letter.
  test.each<[string, string, string, string]>([
    ['a longer text keeps its first 500', '', 'x'.repeat(600), 'x'.repeat(500)],
    ['500 emoji are 500 characters', '', '🐶'.repeat(500), '🐶'.repeat(500)],
    ['an accented letter at the end is one character', '', `${'a'.repeat(499)}e\u0301`, `${'a'.repeat(499)}e\u0301`],
    ['a cut keeps a joined emoji whole', 'hi', `${'a'.repeat(499)}${family}b`, `${'a'.repeat(499)}${family}`],
    ['a full field takes no more', 'a'.repeat(500), `${'a'.repeat(250)}b${'a'.repeat(250)}`, 'a'.repeat(500)],
    [
      'an emoji does not fit into 499 letters and an accent',
      `${'a'.repeat(499)}e\u0301`,
      `${'a'.repeat(499)}e\u0301🐶`,
      `${'a'.repeat(499)}e\u0301`,
    ],
  ])('%s', async (_name, before, typed, after) => {
    await open();
    // An empty start is how the field opens, so it needs no event.
    if (before !== '') fireEvent.changeText(field(), before);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(after);
  });
});

test('a post of only spaces says "Write something first", keeps the spaces and never goes busy', async () => {
  const { store } = await open();
  fireEvent.changeText(field(), '   ');
  fireEvent.press(screen.getByTestId('publish-submit'));
  // Read straight after the tap, with no wait: blank text must be refused before any asynchronous
  // work begins.
  expect(snackBarTexts()).toEqual(['Write something first']);
  expect(field().props.value).toBe('   ');
  expect(field().props.editable).toBe(true);
  expect(storedPosts(store)).toEqual([]);
});

test('a double tap stores one post, then "Posted" and the square', async () => {
  const { store, view } = await open();
  fireEvent.changeText(field(), ' first walk ');
  fireEvent.press(screen.getByTestId('publish-submit'));
  // The second tap follows at once, before the test has waited for the first to finish, and must
  // not store a second post.
  fireEvent.press(screen.getByTestId('publish-submit'));
  await waitFor(() => expect(view.getPathname()).toBe('/discover'));
  expect(snackBarTexts()).toEqual(['Posted']);
  // The content is trimmed, and with no user name and no pet both names become "User".
  expect(storedPosts(store).map((p) => [p.content, p.authorName, p.petName])).toEqual([['first walk', 'User', 'User']]);
});

test('a refused post shows why, stores nothing and keeps the text', async () => {
  const { store } = await open();
  fireEvent.changeText(field(), '毒品');
  fireEvent.press(screen.getByTestId('publish-submit'));
  await waitFor(() =>
    expect(snackBarTexts()).toEqual([
      "This text contains content that can't be published. Please edit it and try again.",
    ]),
  );
  expect(field().props.value).toBe('毒品');
  // The field can be edited again after the refusal, so the user can correct the text.
  expect(field().props.editable).toBe(true);
  expect(storedPosts(store)).toEqual([]);
});

describe('a draft belongs to the account that typed it', () => {
  // The columns are whether the typist is a guest, the accounts switched to in order, and the text
  // left at the end. 0 means signed out and 7 is the signed-in typist. Signing out alone keeps the
  // draft, so [0, 7] still has it, while [0, 8] loses it when 8 signs in. A guest's draft passes
  // to the account that signs in.
  test.each<[string, boolean, number[], string]>([
    ['another account signing in after the typist was signed out', false, [0, 8], ''],
    ['another account signing in at once', false, [8], ''],
    ['the typist signed out, still at the device', false, [0], 'my walk'],
    ['the typist signing in again', false, [0, 7], 'my walk'],
    ["a guest's draft when the guest signs in", true, [8], 'my walk'],
  ])('%s', async (_name, guest, sessions, kept) => {
    await open(guest);
    fireEvent.changeText(field(), 'my walk');
    // One switch at a time, each awaited, so the page goes through the signed-out state before the
    // next account arrives.
    for (const uid of sessions) await switchSession(uid);
    expect(field().props.value).toBe(kept);
  });
});
