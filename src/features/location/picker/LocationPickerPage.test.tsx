/*
 * Drives the address picker through its real routes, with a fake place service behind it and the
 * stored usual area read back at the end. Most tests go through `openPicker`, which opens Home,
 * lets the test prepare replies and storage, and then pushes the picker. That order matters
 * because the page asks for nearby places as soon as it mounts. Replies queue per method and are
 * used in the order given. What the user would notice is checked by visible text, path and snack
 * bars.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ServerError } from '@/core/net';
import { sessionChanges } from '@/core/session';
import { push } from '@/foundation/navigation/navigation';
import { LocationConsentRoute, LocationPickerRoute } from '@/foundation/routes';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { type LocationPagesHarness, openFirst, openHome } from '@test/location/locationPages';
import { storeArea, storedArea } from '@test/location/usualArea';
import { snackBarTexts } from '@test/overlay/snackBarTexts';

import type { PlaceItem } from '../records/places';
import { UserLocation } from '../usualArea/userLocation';

// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

const home = { lat: 31.2304, lng: 121.4737 };
/**
 * The distance of 0 is deliberate test data: it has to appear as "0 m away" and not be taken for a
 * missing distance.
 */
const park: PlaceItem = { title: 'Maple Lane Dog Park', address: '18 Maple Lane', point: home, distance: 0 };
/**
 * Has no point, so saving it must store null coordinates.
 */
const clinic: PlaceItem = { title: 'Willow Bend Pet Clinic', address: '42 Willow Bend Road', distance: 301 };
const square: PlaceItem = { title: '', address: '7 Lantern Square' };

/**
 * Set by `openHome` or `openFirst` in each test; `afterEach` disposes its container, so a test has
 * to open one of them.
 */
let h: LocationPagesHarness;

/**
 * `arrange` runs after Home is open and before the picker mounts. Its result is awaited, so it may
 * be a promise or a plain value.
 */
async function openPicker(arrange: (h: LocationPagesHarness) => unknown = () => undefined) {
  h = await openHome();
  await arrange(h);
  await pushPicker();
}

/**
 * Needs `h` to be set. `void` makes the act callback return undefined, so act stays synchronous;
 * the wait on the path tells when the picker is open.
 */
async function pushPicker() {
  act(() => void push(new LocationPickerRoute()));
  await waitFor(() => expect(h.view.getPathname()).toBe('/location/picker'));
}

/**
 * Queried again at each call, so `props.value` is that of the current render.
 */
const search = () => screen.getByTestId('location-picker-search');
const withArea = () => storeArea({ address: '18 Maple Lane', ...home });

// The overlay store is shared by the whole module, so a snack bar left by one test would show up
// in the next one's `snackBarTexts()`.
beforeEach(() => act(() => overlayStore.reset()));
afterEach(() => {
  act(() => overlayStore.reset());
  h.container.dispose();
});

describe('what the picker shows', () => {
  it('without a usual area: the empty state with the nearby hint, and nothing asked', async () => {
    await openPicker();
    await waitFor(() => expect(screen.getByText('No nearby places yet. Search for an address instead.')).toBeTruthy());
    expect(screen.getByText('No data')).toBeTruthy();
    expect(h.places.calls).toEqual([]);
  });

  it('a spinner while the nearby places load, then the places with their distances', async () => {
    h = await openHome();
    await withArea();
    // Held open so that the spinner can be observed; a ready answer could replace it before the
    // check.
    const reply = h.places.hold<PlaceItem[]>('nearby');
    await pushPicker();
    await waitFor(() => expect(screen.getByTestId('location-picker-progress')).toBeTruthy());
    await act(async () => reply.resolve([park, clinic, square]));
    await waitFor(() => expect(screen.getByText('Maple Lane Dog Park')).toBeTruthy());
    expect(screen.getByText('0 m away')).toBeTruthy();
    expect(screen.getByText('301 m away')).toBeTruthy();
    // A place without a title is named by its address, twice.
    expect(screen.getAllByText('7 Lantern Square')).toHaveLength(2);
  });

  it('search results replace the nearby places; a search without answer says so', async () => {
    await openPicker(async (x) => {
      await withArea();
      // The first `suggest` answer serves "willow", the second, empty one "nowhere".
      x.places.answer('nearby', [park]).answer('suggest', [clinic]).answer('suggest', []);
    });
    await waitFor(() => expect(screen.getByText('Maple Lane Dog Park')).toBeTruthy());
    fireEvent.changeText(search(), 'willow');
    await waitFor(() => expect(screen.getByText('Willow Bend Pet Clinic')).toBeTruthy());
    expect(screen.queryByText('Maple Lane Dog Park')).toBeNull();
    fireEvent.changeText(search(), 'nowhere');
    await waitFor(() => expect(screen.getByText('No matching address')).toBeTruthy());
    expect(h.places.callsOf('suggest')).toEqual([
      [home, 'willow'],
      [home, 'nowhere'],
    ]);
  });

  it('a session change while the picker is open starts it over instead of leaving a spinner', async () => {
    await openPicker(async (x) => {
      await withArea();
      // Two different answers tell the loads apart: the clinic can appear only if the nearby
      // places were asked for a second time.
      x.places.answer('nearby', [park]).answer('nearby', [clinic]);
    });
    await waitFor(() => expect(screen.getByText('Maple Lane Dog Park')).toBeTruthy());
    act(() => sessionChanges.notify());
    await waitFor(() => expect(screen.getByText('Willow Bend Pet Clinic')).toBeTruthy());
    expect(screen.queryByTestId('location-picker-progress')).toBeNull();
    expect(h.places.callsOf('nearby')).toHaveLength(2);
  });

  it('a session change while the picker is open empties the field, so no typed address passes to the next account', async () => {
    await openPicker(async (x) => {
      await withArea();
      x.places.answer('nearby', [park]).answer('nearby', [clinic]);
    });
    await waitFor(() => expect(screen.getByText('Maple Lane Dog Park')).toBeTruthy());
    fireEvent.changeText(search(), '7 Lantern Square');
    act(() => sessionChanges.notify());
    await waitFor(() => expect(screen.getByText('Willow Bend Pet Clinic')).toBeTruthy());
    expect(search().props.value).toBe('');
    // The check mark saves what the field shows: nothing.
    fireEvent.press(screen.getByTestId('location-picker-use-typed'));
    // Lets pending promise work run, so a save started by mistake would have reached the storage
    // before the check below. Without it the assertion could pass too early.
    await act(async () => undefined);
    expect(storedArea().address).toBe('18 Maple Lane');
  });

  it('a failed load shows its message once', async () => {
    await openPicker(async (x) => {
      await withArea();
      x.places.fail('nearby', new ServerError('Map provider is down'));
    });
    await waitFor(() => expect(snackBarTexts()).toEqual(['Map provider is down']));
    expect(screen.getByText('No nearby places yet. Search for an address instead.')).toBeTruthy();
  });
});

describe('saving', () => {
  // The area stored before has coordinates and the clinic has none: the nulls show that the old
  // point is not kept beside the new address.
  it('a tapped place is saved, "Address saved" shown and the picker closed', async () => {
    await openPicker(async (x) => {
      await withArea();
      x.places.answer('nearby', [park, clinic]);
    });
    await waitFor(() => expect(screen.getByTestId('location-place-1')).toBeTruthy());
    fireEvent.press(screen.getByText('Willow Bend Pet Clinic'));
    await waitFor(() => expect(h.view.getPathname()).toBe('/home'));
    expect(snackBarTexts()).toEqual(['Address saved']);
    expect(storedArea()).toEqual({ address: '42 Willow Bend Road', lat: null, lng: null });
  });

  it('opened first, the picker gives way to Home once the address is saved', async () => {
    // Nothing lies below the picker here, so closing it cannot go back and has to lead to Home.
    h = await openFirst('/location/picker');
    await waitFor(() => expect(search()).toBeTruthy());
    fireEvent.changeText(search(), '99 Unknown Road');
    fireEvent.press(screen.getByTestId('location-picker-use-typed'));
    await waitFor(() => expect(h.view.getPathname()).toBe('/home'));
    expect(snackBarTexts()).toEqual(['Address saved']);
    expect(storedArea()).toEqual({ address: '99 Unknown Road', lat: null, lng: null });
  });

  it('the check button with an empty field does nothing', async () => {
    await openPicker();
    fireEvent.press(screen.getByTestId('location-picker-use-typed'));
    await act(async () => undefined);
    expect(h.places.calls).toEqual([]);
    expect(snackBarTexts()).toEqual([]);
    expect(h.view.getPathname()).toBe('/location/picker');
  });

  // Both ways to submit share one expectation. The presses are wrapped in functions because the
  // picker is not on screen when the table is built. The spaces around the typed address must be
  // gone from what is stored.
  test.each([
    ['the check button', () => fireEvent.press(screen.getByTestId('location-picker-use-typed'))],
    ['the keyboard search key', () => fireEvent(search(), 'submitEditing')],
  ])('%s saves the typed address', async (_name, submit) => {
    await openPicker();
    fireEvent.changeText(search(), '  99 Unknown Road ');
    submit();
    await waitFor(() => expect(h.view.getPathname()).toBe('/home'));
    expect(snackBarTexts()).toEqual(['Address saved']);
    expect(storedArea()).toEqual({ address: '99 Unknown Road', lat: null, lng: null });
  });

  it('a double tap on the check button closes only the picker, back to the location page below', async () => {
    // With the consent page between Home and the picker, closing twice would end on Home and fail
    // the path check.
    h = await openHome();
    act(() => void push(new LocationConsentRoute()));
    await waitFor(() => expect(h.view.getPathname()).toBe('/location/consent'));
    await pushPicker();
    fireEvent.changeText(search(), '99 Unknown Road');
    // Both presses happen in one synchronous run, so the second lands before the first save has
    // finished.
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-picker-use-typed'));
      fireEvent.press(screen.getByTestId('location-picker-use-typed'));
    });
    await waitFor(() => expect(h.view.getPathname()).toBe('/location/consent'));
    expect(storedArea()).toEqual({ address: '99 Unknown Road', lat: null, lng: null });
  });

  it('a failed save shows its message and keeps the picker open', async () => {
    // Storage refuses writes from here on, so the save fails after the address has been accepted.
    await openPicker((x) => (x.fake.keyValue.failWrites = true));
    fireEvent.changeText(search(), '18 Maple Lane');
    fireEvent.press(screen.getByTestId('location-picker-use-typed'));
    await waitFor(() => expect(snackBarTexts()).toEqual(['Something went wrong']));
    expect(h.view.getPathname()).toBe('/location/picker');
  });

  it('a reopened picker starts with an empty field, and its check button saves nothing of before', async () => {
    await openPicker((x) => x.places.answer('suggest', [clinic]));
    fireEvent.changeText(search(), 'willow');
    await waitFor(() => expect(screen.getByText('Willow Bend Pet Clinic')).toBeTruthy());
    // Leaving and pushing again happens in the same container, so a query or result list kept by
    // the state holder would still be there unless the page resets it.
    fireEvent.press(screen.getByTestId('page-back'));
    await waitFor(() => expect(h.view.getPathname()).toBe('/home'));
    await pushPicker();
    expect(search().props.value).toBe('');
    expect(screen.queryByText('Willow Bend Pet Clinic')).toBeNull();
    fireEvent.press(screen.getByTestId('location-picker-use-typed'));
    await act(async () => undefined);
    expect(storedArea()).toEqual(UserLocation.empty);
    expect(h.view.getPathname()).toBe('/location/picker');
  });
});
