/**
 * The platform services the app uses. Code in core and in feature logic reaches the
 * platform only through these interfaces, so it runs in plain Node under test.
 */

import type { LegalAssetPath } from './legalAssetPaths';

export type PrefValue = string | number | boolean;

/** A stored entry; `value` is `undefined` when the host cannot read what it holds. */
export interface StoredPref {
  readonly value: PrefValue | undefined;
}

/** The host's key-value preferences store. */
export interface KeyValueHost {
  /** Every stored entry; a value the host cannot read comes back as `undefined`. */
  loadAll(): Promise<Map<string, PrefValue | undefined>>;
  /** The entry the store holds now, or `undefined` when the key is unset. */
  get(key: string): Promise<StoredPref | undefined>;
  /** Resolves with the host's success flag. */
  set(key: string, value: PrefValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /**
   * Runs a change of the key while no other app over the same store (another tab of the
   * browser build) runs one of that key.
   */
  exclusive<T>(key: string, change: () => Promise<T>): Promise<T>;
  /**
   * Resolves when a first decode of a stored text of `length` characters can run: for a long
   * one in the browser, whose one thread also draws the page, in a task of its own; else at once.
   */
  readTurn(length: number): Promise<void>;
}

/** The host's encrypted key-value store; every call may fail. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppInfoSource {
  packageInfo(): Promise<PackageInfo>;
  /** The OS release text the device reports, such as "14". */
  osRelease(): Promise<string>;
}

export interface SecureRandom {
  bytes(count: number): Uint8Array;
}

export interface Clock {
  now(): number;
}

/** Where log lines go: one write per entry. */
export interface DebugOutput {
  write(text: string): void;
}

export type Brightness = 'light' | 'dark';

export interface SystemBarsStyle {
  readonly navigationBarColor: number;
  readonly navigationBarDividerColor: number;
  readonly navigationBarIconBrightness: Brightness;
  readonly statusBarColor: number;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
}

export interface SystemBars {
  platformBrightness(): Brightness;
  apply(style: SystemBarsStyle): void;
}

export type LifecycleState = 'active' | 'background';

export interface AppLifecycle {
  /** The state the platform reported last; none before its first report. */
  current(): LifecycleState | undefined;
  subscribe(fn: (state: LifecycleState) => void): () => void;
}

/** A method channel to the Android host; a missing handler is a failure of the call. */
export interface HostChannel {
  invoke(channel: string, method: string, args: Readonly<Record<string, string>>): Promise<unknown>;
}

/** A locale as the platform reports it: a language code, and a script and a country when it has them. */
export interface LocaleParts {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The languages the user chose in the device settings, most preferred first; may be empty. */
export interface DeviceLocales {
  preferred(): readonly LocaleParts[];
}

export interface AppExit {
  exit(): void;
}

/** Settings fixed when the app is built. */
export interface BuildSettings {
  readonly apiBaseUrl: string;
  readonly wsHost: string;
  readonly rsaPublicKeyPem: string;
  readonly wsKeyMaterial: string;
}

/** What a WebSocket reports. */
export interface WebSocketEvents {
  /** The socket is ready to send. */
  onOpen(): void;
  /** One message: a text message as a string, a binary one as bytes. */
  onMessage(data: string | Uint8Array): void;
  /** The socket failed, before or after it was ready. */
  onError(): void;
  /** The socket ended. */
  onClose(): void;
}

export interface WebSocketConnection {
  /** Sends one binary message; may throw when the socket cannot take it. */
  send(data: Uint8Array): void;
  close(): void;
}

export interface WebSocketTransport {
  /** Starts opening a socket to `url`; throws when it cannot even start. */
  connect(url: string, events: WebSocketEvents): WebSocketConnection;
}

/** Short messages over the current screen (the overlay layer's toasts). */
export interface Toaster {
  show(text: string): void;
}

/** A local file as an upload's file part: where it is, its name and its content type. */
export interface LocalFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/** Turns local files into multipart parts, the way the platform's networking reads them. */
export interface LocalFiles {
  /** Appends the file to the form under `field`; fails when the file cannot be read. */
  appendFile(form: FormData, field: string, file: LocalFilePart): Promise<void>;
}

/** Where a picked image comes from. */
export type MediaSource = 'gallery' | 'camera';

/** A file the user picked: its local URI and the name it goes out under (the path's last segment). */
export interface PickedFile {
  readonly uri: string;
  readonly name: string;
}

/**
 * The platform's photo and video pickers. Images come at quality 90 with no bound on width
 * or height; videos with no bound on length. Nothing picked (or no camera permission) gives
 * none; errors of the picker itself are thrown (see `isUnsupportedFile` for a file of another
 * kind than asked for).
 */
export interface MediaPicker {
  pickImage(source: MediaSource): Promise<PickedFile | null>;
  /** One image from the gallery byte for byte, not re-encoded (a GIF keeps its frames). */
  pickOriginalImage(): Promise<PickedFile | null>;
  /** As `pickImage`, but a refused camera permission is told apart from a cancel. */
  pickPhoto(source: MediaSource): Promise<PhotoPick>;
  pickVideo(): Promise<PickedFile | null>;
  /**
   * Removes a copy the app made of a picked image (the picker's, the re-encoder's): in a
   * browser its object URL is revoked; on a device a file outside the app's cache is left
   * alone. A copy already gone and every error are ignored.
   */
  deleteLocalCopy(uri: string): Promise<void>;
}

/** A picked image, or why there is none. */
export type PhotoPick =
  | { readonly kind: 'picked'; readonly file: PickedFile }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'refused' };

export interface ReencodeOptions {
  /** A wider image is scaled down to this width, keeping its proportions; a narrower one keeps its size. */
  readonly maxWidth: number;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
}

/** Draws an image anew as a JPEG: scaled down to a width, and without any of the original's metadata. */
export interface ImageResizer {
  /** The URI of the new local file; fails when the image cannot be read. */
  reencode(uri: string, options: ReencodeOptions): Promise<{ uri: string; width: number; height: number }>;
}

/**
 * Photos of an identity document. A pick comes scaled to at most 2000 wide and re-encoded
 * at quality 90, which drops every piece of metadata (place, device, time); the picker's own
 * copy is already gone. The camera is the rear one and asks for its permission first.
 * Nothing picked, or the permission refused, gives none; errors of the picker are thrown.
 */
export interface IdPhotoPicker {
  /** A refused camera permission is told apart from a cancel. */
  pickIdPhoto(source: MediaSource): Promise<PhotoPick>;
  /** Removes a local copy the app made; a copy already gone and every error are ignored. */
  deleteLocalPhoto(uri: string): Promise<void>;
}

/** The platform's file picker with its defaults; exactly one local file, or none. */
export interface DocumentPicker {
  pickFile(): Promise<PickedFile | null>;
}

/** Reads a local video's length. */
export interface VideoProbe {
  /** Seconds; none when the file cannot be opened or reports no length. */
  durationSeconds(uri: string): Promise<number | null>;
}

/** Facts about local files. */
export interface FileInfo {
  /** The file's length in bytes; none when it is missing or its length cannot be read. */
  byteLength(uri: string): Promise<number | null>;
}

/** The system clipboard; the app only ever puts plain text on it. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** The device's touch feedback. */
export interface Haptics {
  /** A light tap; fails where the device refuses it. */
  lightImpact(): Promise<void>;
}

/** The legal pages bundled with the app. */
export interface LegalAssets {
  /** The page's HTML as UTF-8 text; fails when it cannot be read. */
  readText(path: LegalAssetPath): Promise<string>;
}

/**
 * The app's right to read the position, as the platform reports it. A permission never asked
 * counts as denied: asking is still possible, so the first request shows the system's dialog.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A position the device reported, in degrees, unchecked. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The platform's location service and permission. */
export interface Geolocation {
  /** Whether the two openers at the end lead anywhere: a browser has no settings page to open. */
  readonly opensSettings: boolean;
  /** Whether the device's location service is on. */
  serviceEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Shows the system's permission dialog once; gives the state the answer leaves. */
  requestPermission(): Promise<LocationPermission>;
  /** One current position at the platform's low accuracy and without a distance filter; fails when none comes. */
  currentPosition(): Promise<DevicePosition>;
  /** Opens the system's location settings; settles when the user is back. */
  openLocationSettings(): Promise<void>;
  /** Opens this app's page of the system settings; settles when the user is back. */
  openAppSettings(): Promise<void>;
}
