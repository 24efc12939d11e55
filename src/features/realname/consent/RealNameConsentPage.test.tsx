import { act, fireEvent, screen } from '@testing-library/react-native';

import { AsyncValue } from '@/core/state';
import { pop } from '@/foundation/navigation/navigation';
import { renderPage } from '@test/app/renderPage';
import { type RealNameApp, startRealNameApp } from '@test/realname/realNamePageSetup';

import { realNameConsentKey } from '../flow/realNameConsent';
import { realNameControllerProvider } from '../flow/realNameController';
import { RealNameConsentPage } from './RealNameConsentPage';

jest.mock('@/foundation/navigation/navigation', () => ({ canPop: () => true, pop: jest.fn(), push: jest.fn() }));
// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

let app: RealNameApp;

async function open(consented = false) {
  app = await startRealNameApp({ consented });
  // The status page below keeps the holder.
  app.container.listen(realNameControllerProvider, () => undefined);
  renderPage(<RealNameConsentPage />, app.container);
  await act(async () => undefined);
}

const box = () => screen.getByTestId('realname-consent-agree-box');
const agree = () => screen.getByTestId('realname-consent-agree');
const state = () => AsyncValue.valueOf(app.container.read(realNameControllerProvider))!;

beforeEach(() => jest.mocked(pop).mockClear());
afterEach(() => app.container.dispose());

it('shows the notice; Agree works only while the box is checked', async () => {
  await open();
  for (const title of ['Why we collect it', 'What we collect', 'How long we keep it', 'Your rights'])
    expect(screen.getByText(title)).toBeTruthy();
  expect(box()).toHaveProp('accessibilityState', { checked: false });
  expect(agree()).toBeDisabled();
  fireEvent.press(agree());
  expect(app.fake.keyValue.values.has(realNameConsentKey)).toBe(false);
  fireEvent.press(box());
  expect(agree()).toBeEnabled();
  fireEvent.press(box());
  expect(agree()).toBeDisabled();
});

it('agreeing stores the consent, reads the status and closes the page', async () => {
  await open();
  fireEvent.press(box());
  await act(async () => fireEvent.press(agree()));
  expect(app.fake.keyValue.values.get(realNameConsentKey)).toBe(true);
  expect(app.service.count('fetchStatus')).toBe(1);
  expect(state().consented).toBe(true);
  expect(pop).toHaveBeenCalledTimes(1);
});

it('Not now closes the page with the notice and leaves what is stored', async () => {
  await open(true);
  fireEvent.press(screen.getByTestId('realname-consent-decline'));
  expect(state()).toMatchObject({ consented: false, notice: 'consentRequired' });
  expect(app.fake.keyValue.values.get(realNameConsentKey)).toBe(true);
  expect(pop).toHaveBeenCalledTimes(1);
});
