import Constants from 'expo-constants';

import type { AppInfoSource } from '../ports';

// In a browser the package facts come from the app config and the OS from the browser.
export const deviceAppInfo: AppInfoSource = {
  async packageInfo() {
    const config = Constants.expoConfig;
    return {
      appName: config?.name ?? 'Pawlix',
      packageName: config?.android?.package ?? '',
      version: config?.version ?? '',
      buildNumber: String(config?.android?.versionCode ?? ''),
    };
  },
  async osRelease() {
    const android = /Android\s+([\d.]+)/.exec(navigator.userAgent);
    return android?.[1] ?? 'web';
  },
};
