import type { Platform } from '@/core/platform';
import { keyedQueue } from '@/core/platform/keyedQueue';
import type { LegalAssetPath } from '@/core/platform/legalAssetPaths';
import type {
  BuildSettings,
  Clipboard,
  DevicePosition,
  DocumentPicker,
  Geolocation,
  Haptics,
  IdPhotoPicker,
  ImageResizer,
  KeyValueHost,
  LegalAssets,
  LifecycleState,
  LocalFiles,
  LocationPermission,
  MediaPicker,
  MediaSource,
  PhotoPick,
  PickedFile,
  PrefValue,
  ReencodeOptions,
  SecureStore,
  Toaster,
  VideoProbe,
  WebSocketConnection,
  WebSocketEvents,
  WebSocketTransport,
} from '@/core/platform/ports';

/**
 * An in-memory preferences host; `failLoad` makes its reads fail, `failWrites` its writes.
 * Apps opened over one instance share its store and its locks, as tabs of a browser do.
 */
export class MemoryKeyValueHost implements KeyValueHost {
  readonly values = new Map<string, PrefValue | undefined>();
  failLoad = false;
  failWrites = false;
  private readonly locks = keyedQueue();

  constructor(initial: Record<string, PrefValue | undefined> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async loadAll() {
    if (this.failLoad) throw new Error('preferences unavailable');
    return new Map(this.values);
  }

  async get(key: string) {
    if (this.failLoad) throw new Error('preferences unavailable');
    return this.values.has(key) ? { value: this.values.get(key) } : undefined;
  }

  exclusive<T>(key: string, change: () => Promise<T>): Promise<T> {
    return this.locks.run(key, change);
  }

  readTurn(_length: number): Promise<void> {
    return Promise.resolve();
  }

  async set(key: string, value: PrefValue) {
    if (this.failWrites) throw new Error('preference write failed');
    this.values.set(key, value);
    return true;
  }

  async remove(key: string) {
    if (this.failWrites) throw new Error('preference write failed');
    this.values.delete(key);
    return true;
  }
}

/** An in-memory secure store whose calls can be made to fail. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  failDeletes = false;

  async get(key: string) {
    if (this.failReads) throw new Error('secure storage unavailable');
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string) {
    if (this.failWrites) throw new Error('secure write refused');
    this.values.set(key, value);
  }

  async delete(key: string) {
    if (this.failDeletes) throw new Error('secure delete refused');
    this.values.delete(key);
  }
}

export class FakeLifecycle {
  /** Reported as in the foreground; none is a platform that has not reported yet. */
  state: LifecycleState | undefined = 'active';
  private readonly listeners = new Set<(s: LifecycleState) => void>();
  current = () => this.state;
  subscribe = (fn: (s: LifecycleState) => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };
  emit(state: LifecycleState) {
    this.state = state;
    for (const fn of [...this.listeners]) fn(state);
  }
}

/** One socket of the fake transport; the test plays the server through its methods. */
export class FakeSocket implements WebSocketConnection {
  readonly sent: Uint8Array[] = [];
  closed = false;
  failSends = false;

  constructor(
    readonly url: string,
    private readonly events: WebSocketEvents,
  ) {}

  /** The sent messages as text. */
  get sentTexts(): string[] {
    return this.sent.map((b) => new TextDecoder().decode(b));
  }

  send(data: Uint8Array): void {
    if (this.failSends) throw new Error('socket send failed');
    this.sent.push(data);
  }

  close(): void {
    this.closed = true;
  }

  open(): void {
    this.events.onOpen();
  }

  receive(data: string | Uint8Array): void {
    this.events.onMessage(data);
  }

  fail(): void {
    this.events.onError();
  }

  end(): void {
    this.events.onClose();
  }
}

/** A WebSocket transport that opens nothing and records every socket asked for. */
export class FakeWebSocketTransport implements WebSocketTransport {
  readonly sockets: FakeSocket[] = [];
  /** The next connect throws at once, as for a URL that cannot be opened. */
  failNextConnect = false;

  get last(): FakeSocket | undefined {
    return this.sockets[this.sockets.length - 1];
  }

  connect(url: string, events: WebSocketEvents): FakeSocket {
    if (this.failNextConnect) {
      this.failNextConnect = false;
      throw new Error('cannot open socket');
    }
    const socket = new FakeSocket(url, events);
    this.sockets.push(socket);
    return socket;
  }
}

/** Records every toast instead of showing it. */
export class RecordingToaster implements Toaster {
  readonly toasts: string[] = [];
  show(text: string): void {
    this.toasts.push(text);
  }
}

/** Files kept in memory by URI; a URI that was never put cannot be read. */
export class MemoryLocalFiles implements LocalFiles {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();

  put(uri: string, bytes: Uint8Array<ArrayBuffer> | string): void {
    this.files.set(uri, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
  }

  async appendFile(form: FormData, field: string, file: { uri: string; name: string; type: string }): Promise<void> {
    const bytes = this.files.get(file.uri);
    if (!bytes) throw new Error('file not found');
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  }
}

/**
 * Media and file pickers that hand out the queued picks in order; an empty queue is a cancel,
 * 'refused' a refused camera permission (a cancel to `pickImage`), an Error is thrown.
 */
export class ScriptedPickers implements MediaPicker, DocumentPicker {
  readonly queue: (PickedFile | null | 'refused' | Error)[] = [];
  /** Every pick asked for: "image:gallery", "image:camera", "image:original", "video" or "file". */
  readonly calls: string[] = [];
  /** Every local copy the app asked to delete, in order. */
  readonly deleted: string[] = [];

  private async next(call: string): Promise<PickedFile | null | 'refused'> {
    this.calls.push(call);
    const pick = this.queue.shift() ?? null;
    if (pick instanceof Error) throw pick;
    return pick;
  }

  private async nextFile(call: string): Promise<PickedFile | null> {
    const pick = await this.next(call);
    return pick === 'refused' ? null : pick;
  }

  pickImage(source: MediaSource) {
    return this.nextFile(`image:${source}`);
  }

  async pickPhoto(source: MediaSource): Promise<PhotoPick> {
    const pick = await this.next(`image:${source}`);
    if (pick === 'refused') return { kind: 'refused' };
    return pick ? { kind: 'picked', file: pick } : { kind: 'cancelled' };
  }

  pickOriginalImage() {
    return this.nextFile('image:original');
  }

  pickVideo() {
    return this.nextFile('video');
  }

  pickFile() {
    return this.nextFile('file');
  }

  async deleteLocalCopy(uri: string): Promise<void> {
    this.deleted.push(uri);
  }
}

/**
 * ID photos handed out from a queue (empty: a cancel; 'refused' a refused camera permission),
 * with every pick and deletion recorded. `failNextPick` makes the next pick throw as a picker
 * that cannot open does.
 */
export class RecordingIdPhotos implements IdPhotoPicker {
  readonly queue: (PickedFile | null | 'refused')[] = [];
  readonly picks: MediaSource[] = [];
  readonly deleted: string[] = [];
  failNextPick = false;

  async pickIdPhoto(source: MediaSource): Promise<PhotoPick> {
    this.picks.push(source);
    if (this.failNextPick) {
      this.failNextPick = false;
      throw new Error('camera unavailable');
    }
    const pick = this.queue.shift() ?? null;
    if (pick === 'refused') return { kind: 'refused' };
    return pick ? { kind: 'picked', file: pick } : { kind: 'cancelled' };
  }

  async deleteLocalPhoto(uri: string): Promise<void> {
    this.deleted.push(uri);
  }
}

/**
 * Re-encodes in memory: the new file is the old one's bytes under a new URI, cut or padded to
 * the length set for the source in `outputBytes`; an image never put cannot be read.
 */
export class MemoryImageResizer implements ImageResizer {
  readonly calls: { uri: string; options: ReencodeOptions }[] = [];
  readonly outputBytes = new Map<string, number>();

  constructor(private readonly files: MemoryLocalFiles) {}

  async reencode(uri: string, options: ReencodeOptions) {
    this.calls.push({ uri, options });
    const bytes = this.files.files.get(uri);
    if (!bytes) throw new Error('image not found');
    const out = `${uri}.reencoded.jpg`;
    const length = this.outputBytes.get(uri) ?? bytes.length;
    const copy = new Uint8Array(length);
    copy.set(bytes.subarray(0, length));
    this.files.put(out, copy);
    return { uri: out, width: options.maxWidth, height: options.maxWidth };
  }
}

/** Video lengths by URI; an unknown URI has none. */
export class MemoryVideoProbe implements VideoProbe {
  readonly durations = new Map<string, number>();
  async durationSeconds(uri: string) {
    return this.durations.get(uri) ?? null;
  }
}

/** Counts the light taps asked for; `failTaps` makes each fail. */
export class RecordingHaptics implements Haptics {
  lightImpacts = 0;
  failTaps = false;
  async lightImpact(): Promise<void> {
    this.lightImpacts++;
    if (this.failTaps) throw new Error('haptics unavailable');
  }
}

/** Records every text put on the clipboard; `failWrites` makes the next puts fail. */
export class RecordingClipboard implements Clipboard {
  readonly texts: string[] = [];
  failWrites = false;
  async setText(text: string): Promise<void> {
    if (this.failWrites) throw new Error('clipboard unavailable');
    this.texts.push(text);
  }
}

/** Legal pages by path; a page that was never put cannot be read, as on a device without it. */
export class MemoryLegalAssets implements LegalAssets {
  readonly pages = new Map<LegalAssetPath, string>();
  async readText(path: LegalAssetPath): Promise<string> {
    const html = this.pages.get(path);
    if (html === undefined) throw new Error(`Unable to load asset: assets/${path}`);
    return html;
  }
}

/**
 * A scripted location service and permission. Requests take the queued answers in order (an
 * empty queue leaves the permission as it is); every call is recorded by name.
 */
export class ScriptedGeolocation implements Geolocation {
  /** False: a browser, whose openers lead nowhere. */
  opensSettings = true;
  serviceOn = true;
  permissionState: LocationPermission = 'denied';
  /** What the user answers to the next permission dialogs. */
  readonly answers: LocationPermission[] = [];
  /** The next position read gives this; an error fails it. */
  position: DevicePosition | Error = { latitude: 31.2304, longitude: 121.4737 };
  /** Set: position reads wait until this settles (a fix that is slow or never comes). */
  positionGate: Promise<void> | undefined;
  /** What the user does in the settings the app opened, before coming back. */
  inSettings: (() => void) | undefined;
  failSettings = false;
  readonly calls: string[] = [];

  async serviceEnabled() {
    this.calls.push('serviceEnabled');
    return this.serviceOn;
  }

  async permission() {
    this.calls.push('permission');
    return this.permissionState;
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    this.permissionState = this.answers.shift() ?? this.permissionState;
    return this.permissionState;
  }

  async currentPosition() {
    this.calls.push('currentPosition');
    await this.positionGate;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  /** Holds position reads until the returned function is called. */
  holdPosition(): () => void {
    let release: () => void = () => undefined;
    this.positionGate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.positionGate = undefined;
      release();
    };
  }

  openLocationSettings() {
    return this.openSettings('openLocationSettings');
  }

  openAppSettings() {
    return this.openSettings('openAppSettings');
  }

  private async openSettings(call: string) {
    this.calls.push(call);
    if (this.failSettings) throw new Error('settings cannot be opened');
    this.inSettings?.();
  }
}

export interface FakePlatform extends Platform {
  keyValue: MemoryKeyValueHost;
  secureStore: MemorySecureStore;
  lifecycle: FakeLifecycle;
  webSocket: FakeWebSocketTransport;
  toaster: RecordingToaster;
  localFiles: MemoryLocalFiles;
  mediaPicker: ScriptedPickers;
  idPhotos: RecordingIdPhotos;
  imageResizer: MemoryImageResizer;
  documentPicker: ScriptedPickers;
  videoProbe: MemoryVideoProbe;
  clipboard: RecordingClipboard;
  haptics: RecordingHaptics;
  legalAssets: MemoryLegalAssets;
  geolocation: ScriptedGeolocation;
  /** Every line written to the debug output. */
  lines: string[];
  hostCalls: { channel: string; method: string; args: Readonly<Record<string, string>> }[];
}

/** Build settings with the push link configured (the fake platform's own have none). */
export const linkedSettings: BuildSettings = {
  apiBaseUrl: 'https://api.example',
  wsHost: 'im.example',
  rsaPublicKeyPem: 'PEM',
  wsKeyMaterial: 'material',
};

/** Platform services for tests: in memory, recording what the app writes. */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  const lines: string[] = [];
  const hostCalls: FakePlatform['hostCalls'] = [];
  const localFiles = new MemoryLocalFiles();
  const pickers = new ScriptedPickers();
  const base: FakePlatform = {
    keyValue: new MemoryKeyValueHost(),
    secureStore: new MemorySecureStore(),
    lifecycle: new FakeLifecycle(),
    webSocket: new FakeWebSocketTransport(),
    toaster: new RecordingToaster(),
    localFiles,
    mediaPicker: pickers,
    idPhotos: new RecordingIdPhotos(),
    imageResizer: new MemoryImageResizer(localFiles),
    documentPicker: pickers,
    videoProbe: new MemoryVideoProbe(),
    clipboard: new RecordingClipboard(),
    haptics: new RecordingHaptics(),
    legalAssets: new MemoryLegalAssets(),
    geolocation: new ScriptedGeolocation(),
    // The files the test put into the local files.
    fileInfo: { byteLength: async (uri) => localFiles.files.get(uri)?.length ?? null },
    lines,
    hostCalls,
    appInfo: {
      packageInfo: async () => ({
        appName: 'Pawlix',
        packageName: 'com.tarnwick.pawlix',
        version: '1.0.0',
        buildNumber: '1',
      }),
      osRelease: async () => '14',
    },
    random: { bytes: (n) => crypto.getRandomValues(new Uint8Array(n)) },
    clock: { now: () => Date.now() },
    debug: { write: (text) => void lines.push(text) },
    systemBars: { platformBrightness: () => 'light', apply: () => undefined },
    hostChannel: {
      invoke: async (channel, method, args) => {
        hostCalls.push({ channel, method, args });
        return null;
      },
    },
    appExit: { exit: () => undefined },
    deviceLocales: { preferred: () => [{ languageCode: 'en', countryCode: 'US' }] },
    settings: { apiBaseUrl: 'https://127.0.0.1:1', wsHost: '', rsaPublicKeyPem: '', wsKeyMaterial: '' },
  };
  return Object.assign(base, overrides) as FakePlatform;
}
