/*
 * Opens the consent page on the app's navigation with a faked geolocation, presses its buttons,
 * and checks what the user then sees: labels, notes, snack bars, the current path and the stored
 * area. Tests arrange the fake before the step that reads it: before the page opens for its first
 * read of the access, before a press for the lookup. A held position keeps a lookup running for as
 * long as a test needs. The snack bars live in a shared overlay store, which is emptied around
 * each test.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { sessionChanges } from '@/core/session';
import { push } from '@/foundation/navigation/navigation';
import { LocationConsentRoute } from '@/foundation/routes';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { type LocationPagesHarness, openFirst, openHome } from '@test/location/locationPages';
import { storedArea } from '@test/location/usualArea';
import { snackBarTexts } from '@test/overlay/snackBarTexts';

import { locationAccessProvider } from './locationAccessNotifier';

// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

/**
 * Set by opening a page, which is the first step of each test; afterEach disposes the container it
 * holds.
 */
let h: LocationPagesHarness;

/**
 * The arrangement runs once Home is open but before the consent page is pushed, because the page
 * reads the access as it mounts. A change made later would stay unseen until the next read.
 */
async function openConsent(arrange: (geo: LocationPagesHarness['fake']['geolocation']) => void = () => undefined) {
  h = await openHome();
  arrange(h.fake.geolocation);
  act(() => void push(new LocationConsentRoute()));
  await waitFor(() => expect(h.view.getPathname()).toBe('/location/consent'));
  // The access is read after the first frame.
  await waitFor(() => expect(h.fake.geolocation.calls).toContain('serviceEnabled'));
}

/**
 * Looked up again at each call, so it gives the button of the latest render. It throws when a note
 * has taken the button's place; tests for that case use queryByTestId.
 */
const primary = () => screen.getByTestId('location-consent-primary');
// The store outlives a test, and the checks below compare whole lists of messages, so one left
// behind would fail the next test.
beforeEach(() => act(() => overlayStore.reset()));
afterEach(() => {
  act(() => overlayStore.reset());
  h.container.dispose();
});

describe('the primary button', () => {
  // Each row gives an access and the label it leads to. Only a service that is off or a permission
  // denied for good needs the settings; an undecided permission can still be asked for by the
  // lookup.
  test.each<[string, string, (geo: LocationPagesHarness['fake']['geolocation']) => void]>([
    ['the service is off', 'Open settings', (geo) => (geo.serviceOn = false)],
    ['permission denied for good', 'Open settings', (geo) => (geo.permissionState = 'deniedForever')],
    ['permission not given yet', 'Turn on location', () => undefined],
    ['permission given', 'Turn on location', (geo) => (geo.permissionState = 'granted')],
  ])('%s: the button reads %p', async (_name, label, arrange) => {
    await openConsent(arrange);
    // The first render comes before the access has been read, so the label may still change from
    // "Turn on location" to "Open settings".
    await waitFor(() => expect(primary()).toHaveAccessibleName(label));
    expect(primary()).toBeEnabled();
    // Opening the page only reads the access. The permission dialog has to wait for a press.
    expect(h.fake.geolocation.calls).not.toContain('requestPermission');
  });

  it('with the service off it opens the location settings, and reads "Turn on location" on return', async () => {
    await openConsent((geo) => (geo.serviceOn = false));
    await waitFor(() => expect(primary()).toHaveAccessibleName('Open settings'));
    // Stands for what the user changes in the settings. It must have happened before the access is
    // read on return, or the button would keep reading "Open settings".
    h.fake.geolocation.inSettings = () => {
      h.fake.geolocation.serviceOn = true;
      h.fake.geolocation.permissionState = 'granted';
    };
    fireEvent.press(primary());
    await waitFor(() => expect(primary()).toHaveAccessibleName('Turn on location'));
    // The service is switched on in the location settings; the app settings would be the wrong
    // page for this state.
    expect(h.fake.geolocation.calls).toContain('openLocationSettings');
  });

  it('denied for good, it opens the app settings', async () => {
    await openConsent((geo) => (geo.permissionState = 'deniedForever'));
    await waitFor(() => expect(primary()).toHaveAccessibleName('Open settings'));
    fireEvent.press(primary());
    await waitFor(() => expect(h.fake.geolocation.calls).toContain('openAppSettings'));
  });

  it('reads "Locating…" and is disabled while a lookup runs; the manual entry still opens the picker', async () => {
    await openConsent((geo) => (geo.permissionState = 'granted'));
    // Held before the press, so the lookup cannot finish before the busy label is checked.
    const release = h.fake.geolocation.holdPosition();
    fireEvent.press(primary());
    await waitFor(() => expect(primary()).toHaveAccessibleName('Locating…'));
    expect(primary()).toBeDisabled();
    fireEvent.press(screen.getByTestId('location-consent-manual'));
    await waitFor(() => expect(h.view.getPathname()).toBe('/location/picker'));
    // The lookup ends inside act, so its last state changes are rendered before afterEach disposes
    // the container.
    await act(async () => release());
  });

  it('reads "Open settings", disabled, when the access turns to settings while a lookup runs', async () => {
    await openConsent((geo) => (geo.permissionState = 'granted'));
    const release = h.fake.geolocation.holdPosition();
    fireEvent.press(primary());
    await waitFor(() => expect(primary()).toBeDisabled());
    h.fake.geolocation.permissionState = 'deniedForever';
    // The access is refreshed by hand while the position is still held. This changes the access
    // but leaves the lookup busy, so the label comes from the access and the disabled state from
    // the lookup.
    await act(() => h.container.read(locationAccessProvider.notifier).refreshAccess());
    expect(primary()).toHaveAccessibleName('Open settings');
    expect(primary()).toBeDisabled();
    await act(async () => release());
  });
});

describe('in a browser, which has no settings page to open', () => {
  // Both rows need settings that a browser cannot open, so the page shows a note. Its text depends
  // on the cause: a blocked site can be allowed again, a browser without location leaves only the
  // typed address.
  test.each<[string, (geo: LocationPagesHarness['fake']['geolocation']) => void, string]>([
    [
      'location blocked for the site',
      (geo) => (geo.permissionState = 'deniedForever'),
      "Location is blocked for this site. You can allow it in your browser's site settings.",
    ],
    [
      'no location in this browser',
      (geo) => (geo.serviceOn = false),
      'This browser cannot share your location. Enter an address manually.',
    ],
  ])('%s: says so in place of the button; the address can still be typed', async (_name, arrange, note) => {
    await openConsent((geo) => {
      geo.opensSettings = false;
      arrange(geo);
    });
    await waitFor(() => expect(screen.getByTestId('location-consent-note')).toHaveTextContent(note));
    expect(screen.queryByTestId('location-consent-primary')).toBeNull();
    fireEvent.press(screen.getByTestId('location-consent-manual'));
    await waitFor(() => expect(h.view.getPathname()).toBe('/location/picker'));
  });

  it('a lookup the browser blocks says where to allow it, then the page does', async () => {
    await openConsent((geo) => {
      geo.opensSettings = false;
      // The answer to the coming permission dialog. Until the press the access is undecided, so
      // the page still shows its button and not the note.
      geo.answers.push('deniedForever');
    });
    fireEvent.press(primary());
    const blocked = "Location is blocked for this site. You can allow it in your browser's site settings.";
    await waitFor(() => expect(snackBarTexts()).toEqual([blocked]));
    // The same text comes by two ways: the snack bar from the state's error, the note from its
    // access. The note is there by the time the message shows, so no second wait is needed.
    expect(screen.getByTestId('location-consent-note')).toHaveTextContent(blocked);
    expect(screen.queryByTestId('location-consent-primary')).toBeNull();
  });
});

describe('after a lookup', () => {
  it('a refusal shows its message once and leaves the page open', async () => {
    await openConsent((geo) => geo.answers.push('denied'));
    fireEvent.press(primary());
    await waitFor(() =>
      expect(snackBarTexts()).toEqual([
        'Location permission is off. Turn it on for nearby features, or enter an address manually.',
      ]),
    );
    // The page clears the error once it has shown it, so the same refusal after the next press
    // counts as a new one.
    expect(h.container.read(locationAccessProvider).error).toBeUndefined();
    expect(h.view.getPathname()).toBe('/location/consent');
  });

  // The test sets no address or position of its own; the values checked at the end are the ones
  // the fakes give by default.
  it('a save says "Address saved" and closes the page', async () => {
    await openConsent((geo) => (geo.permissionState = 'granted'));
    fireEvent.press(primary());
    await waitFor(() => expect(h.view.getPathname()).toBe('/home'));
    expect(snackBarTexts()).toEqual(['Address saved']);
    expect(storedArea()).toEqual({ address: '18 Maple Lane', lat: 31.2304, lng: 121.4737 });
  });

  // Here no page lies beneath the consent page to return to, so closing it has to lead to Home.
  it('opened first, the page gives way to Home once the address is saved', async () => {
    h = await openFirst('/location/consent');
    // Granted after the page has opened: the lookup checks the permission itself and does not rely
    // on what the page read earlier.
    h.fake.geolocation.permissionState = 'granted';
    await waitFor(() => expect(primary()).toHaveAccessibleName('Turn on location'));
    fireEvent.press(primary());
    await waitFor(() => expect(h.view.getPathname()).toBe('/home'));
    expect(snackBarTexts()).toEqual(['Address saved']);
    expect(storedArea()).toEqual({ address: '18 Maple Lane', lat: 31.2304, lng: 121.4737 });
  });

  it('a failed save shows its message and keeps the page', async () => {
    await openConsent((geo) => (geo.permissionState = 'granted'));
    // Writes fail from here on, so the position and the address are still found and only the save
    // goes wrong. Without a save the page has no reason to close.
    h.fake.keyValue.failWrites = true;
    fireEvent.press(primary());
    await waitFor(() => expect(snackBarTexts()).toEqual(['Something went wrong']));
    expect(h.view.getPathname()).toBe('/location/consent');
  });

  it('a save of an earlier visit neither closes the next visit nor says saved again', async () => {
    await openConsent((geo) => (geo.permissionState = 'granted'));
    fireEvent.press(primary());
    await waitFor(() => expect(h.view.getPathname()).toBe('/home'));
    // Drops the first visit's "Address saved", so the empty list checked below speaks for the
    // second visit alone.
    act(() => overlayStore.reset());
    act(() => void push(new LocationConsentRoute()));
    await waitFor(() => expect(h.view.getPathname()).toBe('/location/consent'));
    await waitFor(() => expect(primary()).toHaveAccessibleName('Turn on location'));
    expect(snackBarTexts()).toEqual([]);
    expect(h.view.getPathname()).toBe('/location/consent');
  });

  it('a save while the picker lies above closes neither page', async () => {
    await openConsent((geo) => (geo.permissionState = 'granted'));
    // The position is held until the picker is on top, so the save happens while the consent page
    // is covered. That page is still mounted and listening, which is why the message shows.
    const release = h.fake.geolocation.holdPosition();
    fireEvent.press(primary());
    fireEvent.press(screen.getByTestId('location-consent-manual'));
    await waitFor(() => expect(h.view.getPathname()).toBe('/location/picker'));
    await act(async () => release());
    await waitFor(() => expect(snackBarTexts()).toEqual(['Address saved']));
    expect(h.view.getPathname()).toBe('/location/picker');
  });
});

it('after a session change the page still shows each message once', async () => {
  // Two answers, one for each press in the loop.
  await openConsent((geo) => geo.answers.push('denied', 'denied'));
  // Replaces the notifier under the open page. The page must then clear errors on the new one, as
  // the old one no longer holds the state.
  act(() => sessionChanges.notify());
  for (let i = 0; i < 2; i++) {
    // Emptied in each round, so a length of 1 means one message per press. The second refusal has
    // the same text as the first and shows only because the first was cleared.
    act(() => overlayStore.reset());
    fireEvent.press(primary());
    await waitFor(() => expect(snackBarTexts()).toHaveLength(1));
  }
  expect(h.container.read(locationAccessProvider).error).toBeUndefined();
});
