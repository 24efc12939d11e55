/*
 * Assembles the services the app reaches through its platform object, for devices and browsers
 * alike. Where a module has a .web sibling, the web bundle resolves the same import to that one,
 * so this wiring needs no platform checks. The pickers, the image resizer and the clipboard come
 * from the lazy ports, which keeps their modules out of the start-up path.
 */
import type { Platform } from '../index';
import { registeredToaster } from '../toastRegistry';
import { deviceAppExit } from './appExit';
import { deviceAppInfo } from './appInfo';
import { deviceLocales } from './deviceLocales';
import { deviceFileInfo } from './fileInfo';
import { deviceGeolocation } from './geolocation';
import { deviceHaptics } from './haptics';
import { deviceHostChannel } from './hostChannel';
import { asyncStorageHost } from './keyValue';
import { lazyClipboard, lazyDocumentPicker, lazyIdPhotoPicker, lazyImageResizer, lazyMediaPicker } from './lazyPorts';
import { deviceLegalAssets } from './legalAssets';
import { deviceLifecycle } from './lifecycle';
import { deviceLocalFiles } from './localFiles';
import { deviceSecureStore } from './secureStore';
import { readBuildSettings } from './settings';
import { deviceSystemBars } from './systemBars';
import { deviceVideoProbe } from './videoProbe';
import { deviceWebSocket } from './webSocket';

/** The platform services of a device or browser build. */
export function createDevicePlatform(): Platform {
  // Build settings are read here, once per created platform. The random, clock and debug entries
  // look up their globals at each call, so crypto has to be in place before the first bytes call,
  // not when this object is built. getRandomValues throws above 65,536 bytes per call.
  return {
    keyValue: asyncStorageHost,
    secureStore: deviceSecureStore,
    appInfo: deviceAppInfo,
    // Installed by react-native-get-random-values on a device, native in a browser.
    random: { bytes: (n) => crypto.getRandomValues(new Uint8Array(n)) },
    clock: { now: () => Date.now() },
    // eslint-disable-next-line no-console -- the app's one debug output
    debug: { write: (text) => console.log(text) },
    systemBars: deviceSystemBars,
    lifecycle: deviceLifecycle,
    hostChannel: deviceHostChannel,
    appExit: deviceAppExit,
    deviceLocales,
    settings: readBuildSettings(),
    toaster: registeredToaster,
    localFiles: deviceLocalFiles,
    webSocket: deviceWebSocket,
    mediaPicker: lazyMediaPicker,
    idPhotos: lazyIdPhotoPicker,
    imageResizer: lazyImageResizer,
    documentPicker: lazyDocumentPicker,
    videoProbe: deviceVideoProbe,
    fileInfo: deviceFileInfo,
    clipboard: lazyClipboard,
    haptics: deviceHaptics,
    legalAssets: deviceLegalAssets,
    geolocation: deviceGeolocation,
  };
}
