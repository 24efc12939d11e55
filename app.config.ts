import type { ExpoConfig } from 'expo/config';

// Build settings: production values here, replaced through EXPO_PUBLIC_* variables for
// local runs and tests (which point everything at the loopback test server).
const env = (name: string, fallback: string) => process.env[name] ?? fallback;

// The theme's brand colour and page backgrounds (src/foundation/theme/appColors.ts), which this config
// cannot import; the Android prebuild test holds them equal.
const brandColor = '#FF8B4A';
const pageBackground = { light: '#FEF7EA', dark: '#1C1613' };

const androidPackage = 'com.tarnwick.pawlix';
const versionCode = 1;

const config: ExpoConfig = {
  name: 'Pawlix',
  slug: 'pawlix',
  scheme: 'pawlix',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/logo_pawlix.png',
  primaryColor: brandColor,
  android: {
    package: androidPackage,
    versionCode,
    adaptiveIcon: { foregroundImage: './assets/images/icon_foreground.png', backgroundColor: brandColor },
    // What the features use: photos and videos from the camera or the album (with sound for videos) and the
    // device position for the usual area. expo-image's loader also declares the network state, which lets it
    // retry images when the connection comes back (a normal permission, asked of nobody); INTERNET and
    // VIBRATE come with the template and the libraries.
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_NETWORK_STATE',
    ],
    // The album is read through the system photo picker, which needs no storage access; the shared-storage
    // write that the camera asks for on old Android versions stays (plugins/withCameraStoragePermission).
    // The development menu's overlay has no place in a release.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_EXTERNAL_STORAGE'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-localization',
    // The launch screen is the splash page's image on the splash page's background, so the page takes
    // over from it without a change of colour.
    [
      'expo-splash-screen',
      {
        image: './assets/images/app_launch_splash.png',
        imageWidth: 120,
        resizeMode: 'contain',
        backgroundColor: pageBackground.light,
        dark: { backgroundColor: pageBackground.dark },
      },
    ],
    // R8 keep rules come with the libraries (React Native, reanimated, worklets, expo-modules-core, expo, expo-image
    // for Glide, expo-location), and Android's default rules keep the web view's JavaScript interface.
    [
      'expo-build-properties',
      { android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true } },
    ],
    './plugins/withWindowBackground',
    './plugins/withCameraStoragePermission',
    './plugins/withReleaseSigning',
  ],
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
