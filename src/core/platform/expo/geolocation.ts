/*
 * Reads the position and the location permission through expo-location and opens two Android
 * settings pages through intents. Checking and requesting the permission both pass the reply
 * through permissionOf, so they share the same three answers.
 */
import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';

import type { Geolocation, LocationPermission } from '../ports';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  // Not asked yet: the system will still show its dialog.
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  // Refused, but the system may show its dialog again: "denied". With canAskAgain false another
  // request would bring up no dialog, hence "deniedForever".
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** expo-location for the position and the permission, Android's settings pages through intents. */
export const deviceGeolocation: Geolocation = {
  opensSettings: true,
  serviceEnabled: () => Location.hasServicesEnabledAsync(),
  permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Low,
      distanceInterval: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async openLocationSettings() {
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
  },
  async openAppSettings() {
    // This page belongs to one app, so the intent has to name it by a package: URI.
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS, {
      data: `package:${Application.applicationId ?? ''}`,
    });
  },
};
