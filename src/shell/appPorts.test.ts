import { sessionEndProvider } from '@/core/session';
import { type Container, createContainer } from '@/core/state';
import { initStorage } from '@/core/storage';
import { profileRepositoryProvider } from '@/features/account';
import { DEMO_BIO, DEMO_NICKNAME } from '@/features/community/store/demoProfile';

import { resetApp } from '../../test/cleanApp/resetApp';
import { accountCleanup } from './accountCleanup';
import { appPorts } from './appPorts';

const DEMO = { name: DEMO_NICKNAME, bio: DEMO_BIO };

let container: Container;

beforeEach(async () => {
  resetApp();
  await initStorage();
  container = createContainer({ overrides: appPorts });
});
afterEach(() => container.dispose());

const readProfile = () => container.read(profileRepositoryProvider).readProfile();

test('sign-out and account deletion are the shell clean-up', () => {
  expect(container.read(sessionEndProvider)).toBe(accountCleanup);
});

test('the first profile read seeds the demo profile; after sign-out it stays blank', async () => {
  await expect(readProfile()).resolves.toEqual(DEMO);
  await container.read(sessionEndProvider).signOut();
  await expect(readProfile()).resolves.toEqual({ name: '', bio: '' });
});

test('after account deletion the next profile read seeds the demo profile again', async () => {
  await readProfile();
  await container.read(profileRepositoryProvider).writeProfile('Mia', 'walks daily');
  await container.read(sessionEndProvider).deleteAccount();
  await expect(readProfile()).resolves.toEqual(DEMO);
});
