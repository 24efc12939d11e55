/*
 * Tests the device geolocation port with its Expo modules mocked, so no permission dialog,
 * position fix or settings page is needed. Each test sets the replies it needs, calls the port,
 * and checks either the translated result or the exact arguments handed to Expo.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';

import { deviceGeolocation } from './geolocation';

// babel-jest hoists these mocks above the imports, so the port loads with them. The enum values
// must be present too, since the port reads PermissionStatus and Accuracy when it is called.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    LOCATION_SOURCE_SETTINGS: 'android.settings.LOCATION_SOURCE_SETTINGS',
    APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS',
  },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
jest.mock('expo-application', () => ({ applicationId: 'com.tarnwick.pawlix' }));

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

test.each([
  ['given', { status: 'granted', granted: true, canAskAgain: true }, 'granted'],
  // Never asked: the first request still shows the system's dialog.
  ['never asked', { status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
  ['refused, may ask again', { status: 'denied', granted: false, canAskAgain: true }, 'denied'],
  ['refused for good', { status: 'denied', granted: false, canAskAgain: false }, 'deniedForever'],
])('a permission %s reads as %s, asked or not', async (_name, response, permission) => {
  // Both calls get the same reply, as reading and requesting must translate it alike; each Once
  // value is used up within its row.
  mocked(Location.getForegroundPermissionsAsync).mockResolvedValueOnce(response);
  mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce(response);
  await expect(deviceGeolocation.permission()).resolves.toBe(permission);
  await expect(deviceGeolocation.requestPermission()).resolves.toBe(permission);
});

test('one position at low accuracy without a distance filter', async () => {
  // accuracy and timestamp are in the reply to show that the port drops them and returns the
  // coordinates alone.
  mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce({
    coords: { latitude: 31.2, longitude: 121.4, accuracy: 800 },
    timestamp: 1,
  });
  await expect(deviceGeolocation.currentPosition()).resolves.toEqual({ latitude: 31.2, longitude: 121.4 });
  expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
    accuracy: Location.Accuracy.Low,
    distanceInterval: 0,
  });
});

test('the settings open the location page, or the app page of this package', async () => {
  await deviceGeolocation.openLocationSettings();
  await deviceGeolocation.openAppSettings();
  // Comparing the whole call list also fixes the order and shows that the location page gets no
  // extra parameters, while the app page needs the package URI.
  expect(mocked(IntentLauncher.startActivityAsync).mock.calls).toEqual([
    ['android.settings.LOCATION_SOURCE_SETTINGS'],
    ['android.settings.APPLICATION_DETAILS_SETTINGS', { data: 'package:com.tarnwick.pawlix' }],
  ]);
});
