/*
 * Opens the ID card page at its route over a given list of pets and reads what it draws. The
 * container is kept at file level so that it can be disposed after each test, together with the
 * overlay store's reset.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { Container } from '@/core/state';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { openPetPage, storedPet } from '@test/community/petPages';

import { PetIdCardPage } from './PetIdCardPage';

jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

let container: Container;
afterEach(() => {
  act(() => overlayStore.reset());
  container.dispose();
});

/**
 * The default pet has no breed or area and a species code outside the known ones, which covers
 * each fallback at once.
 */
const open = (id: string, pets = [storedPet('a', { name: 'Rex', species: 'lizard', affinity: 7, petIdCode: 'PX1' })]) =>
  openPetPage({ 'pet/id/[id]': () => <PetIdCardPage id={id} /> }, `/pet/id/${id}`, { pets });

test('an unknown species shows the other emoji; empty breed and area leave two rows', async () => {
  container = await open('a');
  expect(await screen.findByText('Rex')).toBeTruthy();
  expect(screen.getByTestId('pet-avatar-a', { includeHiddenElements: true }).props.children).toBe('🐾');
  expect(screen.getByText('Other')).toBeTruthy();
  expect(screen.getByText('7')).toBeTruthy();
  expect(screen.queryByText('Breed: ')).toBeNull();
  expect(screen.queryByText('Usual area: ')).toBeNull();
  // The message is read from the overlay store itself, so no drawn snack bar is needed.
  fireEvent.press(screen.getByTestId('pet-id-card-share'));
  expect(overlayStore.current().snackBar?.text).toBe('Share card (WeChat share coming soon)');
});

test('a pet never stored shows "No data"', async () => {
  container = await open('nope');
  expect(await screen.findByText('No data')).toBeTruthy();
});
