/*
 * Renders the pet form inside a small route table and drives it as a user would, by pressing,
 * typing and switching. openPetPage builds the container and opens the first page, so it comes
 * first in each test, and afterEach disposes that container. Results are read from the visible
 * fields and snack bar texts and, where a save matters, from the pet repository. Two tests swap
 * the platform's key-value set to make the write of one key fail or wait.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { platform } from '@/core/platform';
import type { Container } from '@/core/state';
import { openPetEditor } from '@/foundation/navigation/navigation';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { openPetPage, storedPet } from '@test/community/petPages';
import { snackBarTexts } from '@test/overlay/snackBarTexts';

import { type PetRepository, petRepositoryProvider } from '../../data/petRepository';
import { type PetReviewRepository, petReviewRepositoryProvider } from '../../data/petReviewService';
import { PetEditPage } from './PetEditPage';

jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

let container: Container;
/**
 * The two form paths fix their pet id, "a" or empty, so they need no parameter. The review and Me
 * pages are bare texts, enough to tell where the form went when it closed.
 */
const routes = {
  'pet/edit': () => <PetEditPage petId="a" />,
  'pet/new': () => <PetEditPage petId="" />,
  'pet/audit/[id]': () => <Text>review page</Text>,
  mine: () => <Text>me page</Text>,
};
// The overlay store is shared by the tests, so a message left by one would spoil the snack bar
// checks of the next.
afterEach(() => {
  act(() => overlayStore.reset());
  container.dispose();
});

test('a blank name is refused with its own message, also after a failed save', async () => {
  const failing = {
    // The fake has this one method only, and the cast lets it stand in for the whole repository;
    // the page must need no other for a submit.
    submitPetForReview: () => Promise.reject(new Error('disk full')),
  } as unknown as PetReviewRepository;
  container = await openPetPage(routes, '/pet/edit', {
    pets: [storedPet('a', { name: 'Rex' })],
    overrides: [petReviewRepositoryProvider.overrideWithValue(failing)],
  });
  await screen.findByDisplayValue('Rex');

  fireEvent.press(screen.getByTestId('pet-submit'));
  await waitFor(() => expect(snackBarTexts()).toHaveLength(1));
  // The failure stays in the snack bar; the form and its text stay.
  expect(screen.getByDisplayValue('Rex')).toBeTruthy();
  // Clears the failure message, so that the exact match below can find the blank-name message
  // alone.
  act(() => overlayStore.reset());

  // Spaces rather than an empty text, which shows that the check looks at the trimmed name.
  fireEvent.changeText(screen.getByTestId('pet-name'), '   ');
  fireEvent.press(screen.getByTestId('pet-submit'));
  await waitFor(() => expect(snackBarTexts()).toEqual(['Give your pet a name']));
  expect(screen.getByTestId('pet-name')).toBeTruthy();
});

test('a save whose review record the store refuses shows the error and leaves the stored pet as it was', async () => {
  container = await openPetPage(routes, '/pet/edit', { pets: [storedPet('a', { name: 'Rex' })] });
  fireEvent.changeText(await screen.findByDisplayValue('Rex'), 'Max');
  const host = platform().keyValue;
  // Bound to its host because the replacement calls it as a plain function, which would otherwise
  // lose "this".
  const set = host.set.bind(host);
  // Only the review record of pet "a" is refused. The pet list could still be written, so the old
  // name and the draft status below show that the new values did not stay there.
  host.set = (key, value) => (key === 'pet_audit_a' ? Promise.reject(new Error('The store is full')) : set(key, value));
  fireEvent.press(screen.getByTestId('pet-submit'));
  await waitFor(() => expect(snackBarTexts()).toEqual(['Something went wrong']));
  expect(screen.getByDisplayValue('Max')).toBeTruthy();
  await expect(container.read(petRepositoryProvider).getPetById('a')).resolves.toMatchObject({
    name: 'Rex',
    auditStatus: 'draft',
  });
});

describe('a saved pet closes the form with the saved message', () => {
  const storedNames = async () => (await container.read(petRepositoryProvider).listPets()).map((p) => p.name);

  test('back to the page below it', async () => {
    container = await openPetPage(routes, '/pet/audit/a', { pets: [storedPet('a', { name: 'Rex' })] });
    await screen.findByText('review page');
    // Opens the form on top of the review page, which gives closing a page to return to.
    act(() => void openPetEditor('a'));
    fireEvent.changeText(await screen.findByDisplayValue('Rex'), 'Max');
    fireEvent.press(screen.getByTestId('pet-submit'));
    await waitFor(() => expect(screen.queryByTestId('pet-edit-page')).toBeNull());
    expect(screen.getByText('review page')).toBeTruthy();
    expect(snackBarTexts()).toEqual(['Saved. Pending review (demo).']);
  });

  test('to the Me tab when the form was opened first; a Submit while it saves does nothing', async () => {
    // The form is the first page here, with nothing below it, so closing has to lead to the Me
    // tab.
    container = await openPetPage(routes, '/pet/new');
    fireEvent.changeText(await screen.findByTestId('pet-name'), 'Mimi');
    fireEvent.press(screen.getByTestId('pet-species-cat'));
    expect(screen.getByTestId('pet-species-cat').props.accessibilityState).toMatchObject({ checked: true });
    // The pet list's write waits until the test lets it through.
    const host = platform().keyValue;
    const set = host.set.bind(host);
    let letThrough!: () => void;
    // A promise runs its executor at once, so letThrough is set before anything calls it; the "!"
    // above tells the compiler so.
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    host.set = async (key, value) => {
      if (key === 'pets_v1') await held;
      return set(key, value);
    };
    fireEvent.press(screen.getByTestId('pet-submit'));
    await waitFor(() => expect(screen.getByTestId('pet-submit')).toBeDisabled());
    // A second save would store a second pet, and the names at the end would then be Mimi twice.
    fireEvent.press(screen.getByTestId('pet-submit'));
    await act(async () => letThrough());
    await screen.findByText('me page');
    expect(snackBarTexts()).toEqual(['Saved. Pending review (demo).']);
    expect(await storedNames()).toEqual(['Mimi']);
  });
});

test('a failed load shows the error view, and Retry loads the form', async () => {
  // Read again at each call, so clearing it later lets the same repository succeed on Retry.
  let fail = true;
  const repo = {
    getPetById: async () => {
      if (fail) throw new Error('disk');
      return storedPet('a', { name: 'Rex' });
    },
  } as unknown as PetRepository;
  container = await openPetPage(routes, '/pet/edit', { overrides: [petRepositoryProvider.overrideWithValue(repo)] });
  const retry = await screen.findByText('Retry');
  expect(screen.queryByTestId('pet-name')).toBeNull();
  fail = false;
  fireEvent.press(retry);
  expect(await screen.findByDisplayValue('Rex')).toBeTruthy();
});

test('a switch shows its details field only while on, and demo photos show the broken-image box', async () => {
  container = await openPetPage(routes, '/pet/edit', {
    pets: [storedPet('a', { name: 'Rex', photoPaths: ['seed://a/1.jpg'] })],
  });
  await screen.findByDisplayValue('Rex');
  // Both switches start off, so there is no details field; turning on the allergy switch adds its
  // own field and no other.
  expect(screen.queryAllByLabelText('Details')).toHaveLength(0);
  fireEvent(screen.getByTestId('pet-allergy-switch'), 'valueChange', true);
  expect(screen.getAllByLabelText('Details')).toHaveLength(1);
  expect(screen.getAllByTestId('pet-photo-tile')).toHaveLength(1);
  // The test raises the image's error event itself, since no native image view is there to try the
  // path.
  fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'unsupported scheme' } });
  expect(screen.getByTestId('image-error')).toBeTruthy();
});
