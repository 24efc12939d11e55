import { platform } from '../platform';
import {
  currentSid,
  currentUid,
  deviceDescription,
  PackageInfoService,
  readSavedLocaleCountry,
  readSavedLocaleLanguage,
} from '../storage';

/** The query parameters of every request, in the order they are sent. */
export interface ApiCommonParams {
  readonly uid: number;
  readonly cv: string;
  readonly ua: string;
  readonly sid: string;
  readonly lca_lang: string;
  readonly lca_coun: string;
  readonly timestamp: number;
  readonly os: string;
}

/** Names the client's UI toolkit to the server. */
export const clientToolkitWord = 'reactnative';

/** "PAWLIX" + version (with the build number unless the version already ends with it) + "_Android". */
export function clientVersionTextOf(version: string, buildNumber: string): string {
  const v = version.trim();
  const b = buildNumber.trim();
  let middle: string;
  if (b === '') middle = v === '' ? '0' : v;
  else middle = v.endsWith(`.${b}`) ? v : `${v}.${b}`;
  return `PAWLIX${middle}_Android`;
}

export function clientVersionText(): string {
  return clientVersionTextOf(PackageInfoService.version, PackageInfoService.buildNumber);
}

export function apiCommonParams(): ApiCommonParams {
  return {
    uid: currentUid(),
    cv: clientVersionText(),
    ua: clientToolkitWord,
    sid: currentSid(),
    lca_lang: (readSavedLocaleLanguage() ?? 'zh').replaceAll('-', '_'),
    lca_coun: readSavedLocaleCountry() ?? '',
    timestamp: Math.trunc(platform().clock.now()),
    os: deviceDescription(),
  };
}

/** A request body that starts with "uid"; an own "uid" entry replaces the value in first place. */
export function withUidParam(): { readonly uid: number };
export function withUidParam<T extends Readonly<Record<string, unknown>> & { readonly uid?: number }>(
  entries: T,
): { readonly uid: number } & T;
export function withUidParam(entries: Readonly<Record<string, unknown>> = {}): Readonly<Record<string, unknown>> {
  return { uid: currentUid(), ...entries };
}
