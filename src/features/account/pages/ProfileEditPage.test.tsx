import { act, fireEvent, screen } from '@testing-library/react-native';

import { createContainer } from '@/core/state';
import { initStorage } from '@/core/storage';
import { pop } from '@/foundation/navigation/navigation';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { renderPage } from '@test/app/renderPage';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';

import { ProfileKeys, writeCachedUserBio } from '../profile/cachedProfile';
import { LocalProfileRepository, profileRepositoryProvider } from '../profile/profileRepository';
import { ProfileEditPage } from './ProfileEditPage';

jest.mock('@/foundation/navigation/navigation', () => ({ pop: jest.fn(), canPop: () => true }));
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

let fake: FakePlatform;

/** Opens the page on a device with `values` stored; the profile read passes `gate` first. */
async function open(values: Record<string, string>, gate?: () => Promise<void>) {
  fake = resetApp();
  for (const [k, v] of Object.entries(values)) fake.keyValue.values.set(k, v);
  await initStorage();
  const repository = new LocalProfileRepository(gate);
  renderPage(
    <ProfileEditPage />,
    createContainer({ overrides: [profileRepositoryProvider.overrideWithValue(repository)] }),
  );
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}

const value = (id: string) => screen.getByTestId(id).props.value as string;
const snackBars = () => {
  const s = overlayStore.current();
  return [s.snackBar].filter((x) => x !== null).map((x) => x!.text);
};
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
};

beforeEach(() => jest.mocked(pop).mockClear());

test('shows the masked number and the bio that the read gate (on a first run, the demo seed) just wrote', async () => {
  await open(
    { [ProfileKeys.cachedUserName]: '138****8000' },
    async () => void (await writeCachedUserBio('seeded bio')),
  );
  expect(value('profile-name')).toBe('138****8000');
  expect(value('profile-bio')).toBe('seeded bio');
});

test.each(['', '   '])('a name of %j is refused: nothing written, the page stays', async (name) => {
  await open({ [ProfileKeys.cachedUserName]: 'Mia' });
  fireEvent.changeText(screen.getByTestId('profile-name'), name);
  await save();
  expect(snackBars()).toEqual(['Please enter a display name']);
  expect(fake.keyValue.values.get(ProfileKeys.cachedUserName)).toBe('Mia');
  expect(pop).not.toHaveBeenCalled();
});

test('saves the trimmed texts, says so and closes the page', async () => {
  await open({});
  fireEvent.changeText(screen.getByTestId('profile-name'), '  Mia ');
  fireEvent.changeText(screen.getByTestId('profile-bio'), ' walks daily ');
  await save();
  expect(fake.keyValue.values.get(ProfileKeys.cachedUserName)).toBe('Mia');
  expect(fake.keyValue.values.get(ProfileKeys.cachedUserBio)).toBe('walks daily');
  expect(snackBars()).toEqual(['Profile saved']);
  expect(pop).toHaveBeenCalledTimes(1);
});

test('a failing write shows "Network error" and frees the button again', async () => {
  await open({ [ProfileKeys.cachedUserName]: 'Mia' });
  fake.keyValue.failWrites = true;
  await save();
  expect(snackBars()).toEqual(['Network error']);
  expect(screen.getByTestId('profile-save').props.accessibilityState?.disabled).toBe(false);
  expect(pop).not.toHaveBeenCalled();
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
  expect(written).toEqual([ProfileKeys.cachedUserName, ProfileKeys.cachedUserBio]);
  expect(fake.keyValue.values.get(ProfileKeys.cachedUserBio)).toBe('');
  expect(snackBars()).toEqual(['Profile saved']);
  expect(pop).toHaveBeenCalledTimes(1);
});
