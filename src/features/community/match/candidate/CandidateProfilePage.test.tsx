/*
 * Renders the profile page in a small route table with placeholder pages for its two ways out, on
 * a fresh store and container per test. The tests press Like or the not-found button and follow
 * the result through the snack bar or the navigation.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { type Container, createContainer } from '@/core/state';
import { CandidateDetailRoute } from '@/foundation/routes';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { renderRoutes } from '@test/app/renderRoutes';
import { startLocalStore } from '@test/community/localStore';

import { CandidateProfilePage } from './CandidateProfilePage';

// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

/**
 * Stands in for the app's route file: the path parameters are parsed first, and nothing renders
 * when they do not form a candidate route.
 */
function CandidateScreen() {
  const route = CandidateDetailRoute.parse(useLocalSearchParams());
  return route ? <CandidateProfilePage id={route.id} /> : null;
}

const routes = {
  'discover/candidate/[id]': CandidateScreen,
  // Plain texts are enough here, since the tests just check which page was reached.
  discover: () => <Text>discover page</Text>,
  activity: () => <Text>activity page</Text>,
};

let container: Container;

async function open(id: string) {
  await startLocalStore();
  container = createContainer();
  // Encoding keeps an id such as "nobody here" a single valid path segment.
  renderRoutes(routes, `/discover/candidate/${encodeURIComponent(id)}`, container);
}

afterEach(() => {
  // The overlay store outlives a test, so a snack bar left in it could satisfy the next one. The
  // reset runs in act because mounted views may render again.
  act(() => overlayStore.reset());
  container.dispose();
});

it.each([
  ['cand_mutual_taro', "It's a match! Saved to Heart Collection"],
  ['cand_pool_luna', 'Like'],
])('Like on %s says %j, and its Hearts opens the activity page', async (id, text) => {
  await open(id);
  await waitFor(() => expect(screen.getByTestId('candidate-profile')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  // The text is read from the store, while the press that follows goes through the rendered
  // action.
  await waitFor(() => expect(overlayStore.current().snackBar?.text).toBe(text));
  fireEvent.press(screen.getByTestId('snack-bar-action'));
  await waitFor(() => expect(screen.getByText('activity page')).toBeTruthy());
});

it('shows Profile not found for an unknown id, with the way to Heart Match', async () => {
  await open('nobody here');
  await waitFor(() => expect(screen.getByText('Profile not found')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Heart Match' }));
  await waitFor(() => expect(screen.getByText('discover page')).toBeTruthy());
});
