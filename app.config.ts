import type { ExpoConfig } from 'expo/config';

// Build settings: production values here, replaced through EXPO_PUBLIC_* variables for
// local runs and tests (which point everything at the loopback test server).
const env = (name: string, fallback: string) => process.env[name] ?? fallback;

const androidPackage = 'com.tarnwick.pawlix';
const versionCode = 1;

const config: ExpoConfig = {
  name: 'Pawlix',
  slug: 'pawlix',
  scheme: 'pawlix',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  android: {
    package: androidPackage,
    versionCode,
    // What the features use: photos and videos from the camera or the album (with sound for videos) and the
    // device position for the usual area. The development menu's overlay has no place in a release.
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-router', 'expo-secure-store', 'expo-localization'],
  experiments: { typedRoutes: false },
  extra: {
    // The browser build's copy of the Android package facts, which its config leaves out.
    packageName: androidPackage,
    buildNumber: String(versionCode),
    apiBaseUrl: env('EXPO_PUBLIC_API_BASE_URL', 'https://api.pawlix.app'),
    wsHost: env('EXPO_PUBLIC_WS_HOST', 'im.pawlix.app'),
    rsaPublicKeyPem: env('EXPO_PUBLIC_RSA_PUBLIC_KEY', ''),
    wsKeyMaterial: env('EXPO_PUBLIC_WS_KEY_MATERIAL', ''),
  },
};

export default config;
