/*
 * Drives the profile edit page through real routes, storage and form state, with a fake device
 * underneath. Each test calls `open`, which fills the fake store, mounts the routes and waits for
 * the profile to load, then types, presses save and looks at three results: the stored keys, the
 * snack bar and the current path. `fake` and `view` are set anew by each `open`, so a test must
 * call it before touching either. Two tests replace the fake's `set` to hold a write back or to
 * record its key.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createContainer } from '@/core/state';
import { initStorage } from '@/core/storage';
import { push } from '@/foundation/navigation/navigation';
import { AboutRoute, ProfileEditRoute } from '@/foundation/routes';
import { renderRoutes } from '@test/app/renderRoutes';
import { resetApp } from '@test/cleanApp/resetApp';
import { snackBarTexts } from '@test/overlay/snackBarTexts';
import type { FakePlatform } from '@test/platform/fakes';

import { ProfileKeys, writeCachedUserBio } from '../profile/cachedProfile';
import { profileFormProvider } from '../profile/profileFormNotifier';
import { LocalProfileRepository, profileRepositoryProvider } from '../profile/profileRepository';
import { ProfileEditPage } from './ProfileEditPage';

jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

let fake: FakePlatform;
let view: ReturnType<typeof renderRoutes>;

/**
 * Plain texts stand in for the neighbouring pages, so a test can tell from path and text which
 * page is in front after a save.
 */
const routes = {
  settings: () => <Text>page below</Text>,
  mine: () => <Text>me page</Text>,
  'profile/edit': ProfileEditPage,
  about: () => <Text>page above</Text>,
};

/**
 * Opens the page above another on a device with `values` stored, or as the first page; the
 * profile read passes `gate` first.
 */
async function open(
  values: Record<string, string>,
  { gate, first = false }: { gate?: () => Promise<void>; first?: boolean } = {},
) {
  fake = resetApp();
  // The values go in before `initStorage`, so that storage starts up with them already on the
  // device.
  for (const [k, v] of Object.entries(values)) fake.keyValue.values.set(k, v);
  await initStorage();
  const repository = new LocalProfileRepository(gate);
  const container = createContainer({ overrides: [profileRepositoryProvider.overrideWithValue(repository)] });
  // With `first` the edit page is the starting route and has nothing below it; otherwise it is
  // pushed on top of the settings page.
  view = renderRoutes(routes, first ? '/profile/edit' : '/settings', container);
  if (!first) act(() => void push(new ProfileEditRoute()));
  await screen.findByTestId('profile-edit-page');
  // Typing must wait for this: when the load finishes, the page replaces the text of its fields,
  // and anything typed earlier would be lost.
  await waitFor(() => expect(container.read(profileFormProvider).loaded).toBe(true));
}

const value = (id: string) => screen.getByTestId(id).props.value as string;
const save = async () => {
  // The async `act` lets the save's promise chain run on before the test goes on to its checks.
  await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
};

// The bio is written inside the gate, after the page has opened, so it can show only if the read
// happens after the gate.
test('shows the masked number and the bio that the read gate (on a first run, the demo seed) just wrote', async () => {
  await open(
    { [ProfileKeys.cachedUserName]: '138****8000' },
    { gate: async () => void (await writeCachedUserBio('seeded bio')) },
  );
  expect(value('profile-name')).toBe('138****8000');
  expect(value('profile-bio')).toBe('seeded bio');
});

// Three spaces count as empty because the name is trimmed before it is checked.
test.each(['', '   '])('a name of %j is refused: nothing written, the page stays', async (name) => {
  await open({ [ProfileKeys.cachedUserName]: 'Mia' });
  fireEvent.changeText(screen.getByTestId('profile-name'), name);
  await save();
  expect(snackBarTexts()).toEqual(['Please enter a display name']);
  expect(fake.keyValue.values.get(ProfileKeys.cachedUserName)).toBe('Mia');
  expect(view.getPathname()).toBe('/profile/edit');
});

test.each([
  ['to the page below', false, '/settings', 'page below'],
  ['to the Me tab when the page was opened first', true, '/mine', 'me page'],
])('saves the trimmed texts, says so and closes the page %s', async (_name, first, closedTo, shown) => {
  await open({}, { first });
  fireEvent.changeText(screen.getByTestId('profile-name'), '  Mia ');
  fireEvent.changeText(screen.getByTestId('profile-bio'), ' walks daily ');
  await save();
  expect(fake.keyValue.values.get(ProfileKeys.cachedUserName)).toBe('Mia');
  expect(fake.keyValue.values.get(ProfileKeys.cachedUserBio)).toBe('walks daily');
  expect(snackBarTexts()).toEqual(['Profile saved']);
  // The path changes some time after the notice, so it is waited for instead of read at once.
  await waitFor(() => expect(view.getPathname()).toBe(closedTo));
  expect(screen.getByText(shown)).toBeTruthy();
});

test('a save that ends under a page opened meanwhile (a message banner tapped) leaves that page open', async () => {
  await open({ [ProfileKeys.cachedUserName]: 'Mia' });
  // Bound to the fake, since the replacement below calls it as a bare function and would otherwise
  // lose its `this`.
  const set = fake.keyValue.set.bind(fake.keyValue);
  let release = () => undefined as void;
  // A promise runs its executor at once, so `release` is already the real resolver when the save
  // is pressed.
  const held = new Promise<void>((done) => (release = done));
  fake.keyValue.set = async (key, v) => {
    await held;
    return set(key, v);
  };
  // Not awaited through `save`: the write hangs on `held`, and the next page has to open while it
  // does.
  fireEvent.press(screen.getByTestId('profile-save'));
  act(() => void push(new AboutRoute()));
  await waitFor(() => expect(view.getPathname()).toBe('/about'));
  // Only now can the write finish; the edit page, still mounted below, shows its notice but must
  // not close the page above it.
  await act(async () => release());
  await waitFor(() => expect(snackBarTexts()).toEqual(['Profile saved']));
  expect(view.getPathname()).toBe('/about');
  expect(screen.getByText('page above')).toBeTruthy();
});

test('a failing write shows "Network error" and frees the button again', async () => {
  await open({ [ProfileKeys.cachedUserName]: 'Mia' });
  fake.keyValue.failWrites = true;
  await save();
  expect(snackBarTexts()).toEqual(['Network error']);
  // `toBe(false)` also fails on a missing state, so the button has to report itself enabled.
  expect(screen.getByTestId('profile-save').props.accessibilityState?.disabled).toBe(false);
  expect(view.getPathname()).toBe('/profile/edit');
});

test('saving an unchanged profile still writes both keys and says so', async () => {
  await open({ [ProfileKeys.cachedUserName]: 'Mia', [ProfileKeys.cachedUserBio]: '' });
  const written: string[] = [];
  const set = fake.keyValue.set.bind(fake.keyValue);
  fake.keyValue.set = async (key, v) => {
    written.push(key);
    return set(key, v);
  };
  await save();
  // Compares order as well as content: the name is written first, then the bio, once each.
  expect(written).toEqual([ProfileKeys.cachedUserName, ProfileKeys.cachedUserBio]);
  expect(fake.keyValue.values.get(ProfileKeys.cachedUserBio)).toBe('');
  expect(snackBarTexts()).toEqual(['Profile saved']);
  await waitFor(() => expect(view.getPathname()).toBe('/settings'));
});
