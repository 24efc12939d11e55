import Constants from 'expo-constants';

import type { BuildSettings } from '../ports';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The settings the app config baked into this build. */
export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return {
    apiBaseUrl: text(extra.apiBaseUrl),
    wsHost: text(extra.wsHost),
    rsaPublicKeyPem: text(extra.rsaPublicKeyPem),
    wsKeyMaterial: text(extra.wsKeyMaterial),
  };
}
