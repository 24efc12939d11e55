/*
 * Renders the consent page within a small set of routes and checks what agreeing and declining do
 * to the stored consent, the notifier's state and the path. `open` puts the page above the status
 * page or opens it first with nothing beneath, in which case closing leads to `/mine`. Agreeing
 * needs a press on the box beforehand, because the button is disabled until then. Storage and
 * service are fakes, which lets a test refuse the write or count the status requests.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AsyncValue } from '@/core/state';
import { push } from '@/foundation/navigation/navigation';
import { RealNameConsentRoute } from '@/foundation/routes';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { renderRoutes } from '@test/app/renderRoutes';
import { snackBarTexts } from '@test/overlay/snackBarTexts';
import { type RealNameApp, startRealNameApp } from '@test/realname/realNamePageSetup';

import { realNameConsentKey } from '../flow/realNameConsent';
import { realNameProvider } from '../flow/realNameNotifier';
import { RealNameConsentPage } from './RealNameConsentPage';

// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

let app: RealNameApp;
let view: ReturnType<typeof renderRoutes>;

const routes = {
  // This page and `mine` are bare texts, enough to tell where closing leads.
  realname: () => <Text>status page</Text>,
  'realname/consent': RealNameConsentPage,
  mine: () => <Text>me page</Text>,
};

/** The notice above the status page, as the status page opens it, or on its own as a link opens it. */
async function open({ consented = false, first = false } = {}) {
  app = await startRealNameApp({ consented });
  // The status page below keeps the holder.
  app.container.listen(realNameProvider, () => undefined);
  view = renderRoutes(routes, first ? '/realname/consent' : '/realname', app.container);
  // Pushed after the first render, so that the status page lies beneath and is what closing
  // returns to.
  if (!first) act(() => void push(new RealNameConsentRoute()));
  await screen.findByTestId('realname-consent-page');
}

const box = () => screen.getByTestId('realname-consent-agree-box');
const agree = () => screen.getByTestId('realname-consent-agree');
/**
 * Call it only once the provider has a value; during the first build there may be none to return.
 */
const state = () => AsyncValue.valueOf(app.container.read(realNameProvider))!;

afterEach(() => {
  // The overlay store outlives a test, and a snack bar left in it would be read by the next one.
  act(() => overlayStore.reset());
  app.container.dispose();
});

it('shows the notice; Agree works only while the box is checked', async () => {
  await open();
  for (const title of ['Why we collect it', 'What we collect', 'How long we keep it', 'Your rights'])
    expect(screen.getByText(title)).toBeTruthy();
  expect(box()).toHaveProp('accessibilityState', { checked: false });
  expect(agree()).toBeDisabled();
  // The press on the disabled button has to have no effect, which the missing key below confirms.
  fireEvent.press(agree());
  expect(app.fake.keyValue.values.has(realNameConsentKey)).toBe(false);
  fireEvent.press(box());
  expect(agree()).toBeEnabled();
  fireEvent.press(box());
  expect(agree()).toBeDisabled();
});

describe.each([
  ['above the status page', false, '/realname', 'status page'],
  ['opened first', true, '/mine', 'me page'],
])('%s', (_name, first, closedTo, shown) => {
  it(`agreeing stores the consent, reads the status and closes the page to ${closedTo}`, async () => {
    await open({ first });
    fireEvent.press(box());
    await act(async () => fireEvent.press(agree()));
    expect(app.fake.keyValue.values.get(realNameConsentKey)).toBe(true);
    // Without consent the first build asks nothing, so this single request is the one that
    // `giveConsent` makes after storing.
    expect(app.service.count('fetchStatus')).toBe(1);
    expect(state().consented).toBe(true);
    await waitFor(() => expect(view.getPathname()).toBe(closedTo));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it(`Not now closes the page to ${closedTo} with the notice and leaves what is stored`, async () => {
    // Starts with a stored consent, so that the test can tell a decline that only changes the
    // state from one that also touches the store.
    await open({ consented: true, first });
    fireEvent.press(screen.getByTestId('realname-consent-decline'));
    expect(state()).toMatchObject({ consented: false, notice: 'consentRequired' });
    expect(app.fake.keyValue.values.get(realNameConsentKey)).toBe(true);
    await waitFor(() => expect(view.getPathname()).toBe(closedTo));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test.each([
    ['Agree and continue', () => agree()],
    ['Not now', () => screen.getByTestId('realname-consent-decline')],
  ])(`a double tap on %s closes only this page, to ${closedTo}`, async (_button, button) => {
    await open({ first });
    fireEvent.press(box());
    // Both presses share one `act`, so the second arrives before the page has rendered again. If
    // it closed a page too, the path would go past the expected one.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    await waitFor(() => expect(view.getPathname()).toBe(closedTo));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

// The store can refuse in two ways, by failing or by answering false. `saveRealNameConsent` turns
// the false into an error, so both have to end alike.
describe.each<[string, (host: RealNameApp['fake']['keyValue']) => void]>([
  ['throws', (host) => (host.failWrites = true)],
  [
    'reports it was not stored',
    (host) => {
      const set = host.set.bind(host);
      // Only the consent key is refused; other keys still reach the original `set`.
      host.set = (key, value) => (key === realNameConsentKey ? Promise.resolve(false) : set(key, value));
    },
  ],
])('an agreement the store refuses (it %s)', (_name, refuse) => {
  it('says so and keeps the page open; nothing counts as agreed and no status is asked', async () => {
    await open();
    // Done after `open`, so that the start of the app still finds a working store.
    refuse(app.fake.keyValue);
    fireEvent.press(box());
    await act(async () => fireEvent.press(agree()));
    // The error thrown for a refused write is not one of the app's own, so the general text
    // appears and not its message with the key's name.
    await waitFor(() => expect(snackBarTexts()).toEqual(['Something went wrong']));
    expect(view.getPathname()).toBe('/realname/consent');
    expect(app.fake.keyValue.values.has(realNameConsentKey)).toBe(false);
    expect(state().consented).toBe(false);
    // The status is asked only after the consent is stored, so a refused write must lead to no
    // request.
    expect(app.service.count('fetchStatus')).toBe(0);
  });
});
