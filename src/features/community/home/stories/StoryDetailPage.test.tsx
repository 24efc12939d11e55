/*
 * Drives the story page through its real route: each test opens a path with a chosen stories JSON
 * in the local store, then reads the screen. The container made by the helper is kept in a shared
 * variable so that it can be disposed after each test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Container } from '@/core/state';
import { openCommunityPage } from '@test/community/openCommunityPage';

import StoryRoute from '../../../../app/mine/story/[index]';
import { StoreKeys } from '../../data/storeKeys';

jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

/**
 * All four stories share one id, so a lookup by id would show "One" at index 3 as well.
 */
const stories = ['One', 'Two', 'Three', 'Four'].map((caption) => ({
  id: 'same',
  caption,
  emoji: '📖',
  detail: `${caption} detail`,
}));

let container: Container;
afterEach(() => container.dispose());

async function open(index: string, stored: string = JSON.stringify(stories)) {
  ({ container } = await openCommunityPage(
    { 'mine/story/[index]': StoryRoute, '(tabs)/mine': () => <Text>me tab</Text> },
    `/mine/story/${index}`,
    { [StoreKeys.stories]: stored },
  ));
  // An empty async act lets pending reads settle and render before the checks.
  await act(async () => undefined);
}

test.each([
  ['0', 'One'],
  ['3', 'Four'],
])('index %s shows the story at that position, not by its id', async (index, caption) => {
  await open(index);
  expect(screen.getByText(caption)).toBeTruthy();
  expect(screen.getByText(`${caption} detail`)).toBeTruthy();
});

// Four stories fill positions 0 to 3, so 4 lies just past the end and -1 just before the start. A
// numeric caption makes the read itself fail, which gives the other title.
test.each([
  ['4', JSON.stringify(stories), 'Story not found'],
  ['-1', JSON.stringify(stories), 'Story not found'],
  ['0', '[{"caption":1}]', 'Network error'],
])('index %s over %s shows "%s" with the way to Me', async (index, stored, title) => {
  await open(index, stored);
  expect(screen.getByText(title)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Me' }));
  expect(await screen.findByText('me tab')).toBeTruthy();
});
