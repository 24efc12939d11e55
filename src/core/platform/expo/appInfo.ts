/*
 * Reads the app's name, package, version and build from expo-application and the OS version from
 * expo-device, giving an empty string for each missing value.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { AppInfoSource } from '../ports';

export const deviceAppInfo: AppInfoSource = {
  async packageInfo() {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
  async osRelease() {
    return Device.osVersion ?? '';
  },
};
