import Constants from 'expo-constants';

import type { BuildSettings } from '../ports';

/** One text of the app config's extra settings baked into this build; empty when absent. */
export function buildExtraText(name: string): string {
  const value = ((Constants.expoConfig?.extra ?? {}) as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/** The settings the app config baked into this build. */
export function readBuildSettings(): BuildSettings {
  return {
    apiBaseUrl: buildExtraText('apiBaseUrl'),
    wsHost: buildExtraText('wsHost'),
    rsaPublicKeyPem: buildExtraText('rsaPublicKeyPem'),
    wsKeyMaterial: buildExtraText('wsKeyMaterial'),
  };
}
