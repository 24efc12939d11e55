import { type PackageInfo, platform } from '../platform';
import { registerModuleReset } from '../state/moduleResets';
import { PrefKeys } from './keys';
import { StPrefs } from './stPrefs';

let packageInfo: PackageInfo | undefined;
let description = '';

function info(): PackageInfo {
  if (!packageInfo) throw new Error('PackageInfoService.init() must be called before use.');
  return packageInfo;
}

/** The app's version and build number, read once at start-up. */
export const PackageInfoService = {
  async init(): Promise<void> {
    packageInfo = await platform().appInfo.packageInfo();
  },
  get info(): PackageInfo {
    return info();
  },
  get version(): string {
    return info().version;
  },
  get buildNumber(): string {
    return info().buildNumber;
  },
  resetForTest(): void {
    packageInfo = undefined;
    description = '';
  },
};

registerModuleReset(() => PackageInfoService.resetForTest());

/** "Android " + the OS release; empty until start-up has read it. */
export function deviceDescription(): string {
  return description;
}

/**
 * Reads the OS release, then the installation id, which is kept in the preferences: start-up
 * passes the opening of the storage as `storageOpen`, so the release is read meanwhile.
 */
export async function initDeviceInfo(storageOpen?: Promise<void>): Promise<void> {
  const release = await platform().appInfo.osRelease();
  description = `Android ${release}`;
  await storageOpen;
  await ensureDeviceId();
}

export async function ensureDeviceId(): Promise<string> {
  const stored = StPrefs.getString(PrefKeys.deviceUuid);
  if (stored) return stored;
  const id = generateUuidV4();
  await StPrefs.setString(PrefKeys.deviceUuid, id);
  return id;
}

/** A random version-4 UUID from the secure random source. */
export function generateUuidV4(): string {
  const b = platform().random.bytes(16);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
