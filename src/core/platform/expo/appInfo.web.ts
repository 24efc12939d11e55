import Constants from 'expo-constants';

import type { AppInfoSource } from '../ports';
import { buildExtraText } from './settings';

// In a browser the package facts come from the app config and the OS from the browser. The
// browser build's config has no Android section, so the package name and the build number
// come from its extra settings.
export const deviceAppInfo: AppInfoSource = {
  async packageInfo() {
    const config = Constants.expoConfig;
    return {
      appName: config?.name ?? 'Pawlix',
      packageName: buildExtraText('packageName'),
      version: config?.version ?? '',
      buildNumber: buildExtraText('buildNumber'),
    };
  },
  async osRelease() {
    const android = /Android\s+([\d.]+)/.exec(navigator.userAgent);
    return android?.[1] ?? 'web';
  },
};
