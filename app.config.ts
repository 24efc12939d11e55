import type { ExpoConfig } from 'expo/config';

// Build settings: production values here, replaced through EXPO_PUBLIC_* variables for
// local runs and tests (which point everything at the loopback test server).
const env = (name: string, fallback: string) => process.env[name] ?? fallback;

const config: ExpoConfig = {
  name: 'Pawlix',
  slug: 'pawlix',
  scheme: 'pawlix',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.tarnwick.pawlix',
    versionCode: 1,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-router', 'expo-secure-store', 'expo-localization'],
  experiments: { typedRoutes: false },
  extra: {
    apiBaseUrl: env('EXPO_PUBLIC_API_BASE_URL', 'https://api.pawlix.app'),
    wsHost: env('EXPO_PUBLIC_WS_HOST', 'im.pawlix.app'),
    rsaPublicKeyPem: env('EXPO_PUBLIC_RSA_PUBLIC_KEY', ''),
    wsKeyMaterial: env('EXPO_PUBLIC_WS_KEY_MATERIAL', ''),
  },
};

export default config;
