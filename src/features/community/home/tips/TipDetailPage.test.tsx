/*
 * Opens the tip page through its real route with a chosen tips JSON in the local store, then
 * checks what the screen shows. The cases cover the lookup by id, the optional sections and the
 * empty states with their way back to Home.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Container } from '@/core/state';
import { pathSegment } from '@/foundation/routes';
import { openCommunityPage } from '@test/community/openCommunityPage';

import TipRoute from '../../../../app/home/tip/[id]';
import { StoreKeys } from '../../data/storeKeys';

jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

const tip = (id: string, title: string, sections: { heading: string; body: string }[] = []) => ({
  id,
  title,
  body: `${title} body`,
  category: 'Care',
  emoji: '💡',
  sections,
});
/**
 * The first id holds a slash and a blank, which would split or alter a path if left raw. The two
 * twins differ only in their texts, so the title on screen tells which one was picked.
 */
const tips = [
  tip('a/b c', 'Slashed', [{ heading: 'Brushing', body: 'Twice a week' }]),
  tip('twin', 'First twin'),
  tip('twin', 'Second twin'),
];

let container: Container;
afterEach(() => container.dispose());

async function open(id: string, stored: string = JSON.stringify(tips)) {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer variable.
  ({ container } = await openCommunityPage(
    { 'home/tip/[id]': TipRoute, '(tabs)/home': () => <Text>home tab</Text> },
    `/home/tip/${pathSegment(id)}`,
    { [StoreKeys.tips]: stored },
  ));
  // Lets the pending store read finish and render before the test looks at the screen.
  await act(async () => undefined);
}

test.each([
  ['an id with "/" and blanks, intact through its path', 'a/b c', 'Slashed'],
  ['an id two tips share, the first in stored order', 'twin', 'First twin'],
])('%s', async (_name, id, title) => {
  await open(id);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('Tips are for general reference. Follow your vet for medical advice.')).toBeTruthy();
});

test('sections show under "Learn more"; a tip without any shows no header', async () => {
  await open('a/b c');
  expect(screen.getByText('Learn more')).toBeTruthy();
  expect(screen.getByText('Twice a week')).toBeTruthy();
  // The second open replaces the shared variable, and afterEach disposes just the container it
  // then holds, so the first one is disposed here.
  container.dispose();
  await open('twin');
  expect(screen.queryByText('Learn more')).toBeNull();
});

// An empty list is a successful read without a match, so it gives the same title as an unknown id.
// A numeric title breaks the record, so the read fails and the error title shows, even though the
// id matches.
test.each([
  ['an unknown id', 'nope', JSON.stringify(tips), 'Tip not found'],
  ['no stored tips', 'twin', '[]', 'Tip not found'],
  ['a tip that breaks its field types', 'twin', '[{"id":"twin","title":7}]', 'Network error'],
])('%s shows "%s" with the way Home', async (_name, id, stored, title) => {
  await open(id, stored);
  expect(screen.getByText(title)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  expect(await screen.findByText('home tab')).toBeTruthy();
});
