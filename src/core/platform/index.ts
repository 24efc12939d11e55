import type {
  AppExit,
  AppInfoSource,
  AppLifecycle,
  BuildSettings,
  Clipboard,
  Clock,
  DebugOutput,
  DeviceLocales,
  DocumentPicker,
  FileInfo,
  Geolocation,
  Haptics,
  HostChannel,
  IdPhotoPicker,
  ImageResizer,
  KeyValueHost,
  LegalAssets,
  LocalFiles,
  MediaPicker,
  SecureRandom,
  SecureStore,
  SystemBars,
  Toaster,
  VideoProbe,
  WebSocketTransport,
} from './ports';

export { appLocaleChannel } from './hostChannels';
export { type KeyedQueue, keyedQueue } from './keyedQueue';
export { type LegalAssetPath, legalAssetPaths } from './legalAssetPaths';
export type * from './ports';
export { registerToastHandler } from './toastRegistry';

export interface Platform {
  keyValue: KeyValueHost;
  secureStore: SecureStore;
  appInfo: AppInfoSource;
  random: SecureRandom;
  clock: Clock;
  debug: DebugOutput;
  systemBars: SystemBars;
  lifecycle: AppLifecycle;
  hostChannel: HostChannel;
  appExit: AppExit;
  deviceLocales: DeviceLocales;
  settings: BuildSettings;
  toaster: Toaster;
  localFiles: LocalFiles;
  webSocket: WebSocketTransport;
  mediaPicker: MediaPicker;
  idPhotos: IdPhotoPicker;
  imageResizer: ImageResizer;
  documentPicker: DocumentPicker;
  videoProbe: VideoProbe;
  fileInfo: FileInfo;
  clipboard: Clipboard;
  haptics: Haptics;
  legalAssets: LegalAssets;
  geolocation: Geolocation;
}

let installed: Platform | undefined;

/** Installs the platform services; the entry point does it once, tests per case. */
export function installPlatform(p: Platform): void {
  installed = p;
}

export function platform(): Platform {
  if (!installed) throw new Error('Platform services are not installed.');
  return installed;
}
