import { type LegalAssetPath, legalAssetPaths } from '@/core/platform';

/**
 * What the in-app web page may load. Its address arrives as a route query, and routes double
 * as links from outside the app, so the address is untrusted: only the app's own legal pages
 * and https addresses load; anything else (http, javascript:, file:, data:, intent:, a text
 * that is no address) is refused before it reaches the web view. So are https addresses that
 * carry a user name or password, and, on the web, those on the app's own origin: framed there
 * with scripts, a page would share the app's storage.
 */

const ASSET_SCHEME = 'asset://';

/** Why an address is refused, by the key of the text that says so. */
export type WebRefusal = 'notAppPage' | 'httpsOnly' | 'addressRefused';

export type WebTarget =
  | { readonly kind: 'empty' }
  | { readonly kind: 'asset'; readonly path: LegalAssetPath }
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'refused'; readonly reason: WebRefusal };

/** The asset path of one of the app's legal pages, or null for any other "asset://" text. */
export function legalAssetPathOf(url: string): LegalAssetPath | null {
  if (!url.startsWith(ASSET_SCHEME)) return null;
  const path = url.slice(ASSET_SCHEME.length);
  // An exact match against the known list: no decoding, no "..", no query, nothing else.
  return legalAssetPaths.find((known) => known === path) ?? null;
}

// Spaces, control and invisible formatting characters are refused outright: browsers strip or
// skip some of them while parsing, which is how "java\tscript:" sneaks past a prefix check.
// A backslash counts as a slash to browsers, so it is refused too.
function hasUnsafeCharacter(url: string): boolean {
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    if (c <= 0x20 || (c >= 0x7f && c <= 0xa0) || c === 0x5c || c === 0xad || c === 0x1680 || c === 0x180e) return true;
    if (
      (c >= 0x2000 && c <= 0x200f) ||
      (c >= 0x2028 && c <= 0x202f) ||
      (c >= 0x205f && c <= 0x206f) ||
      c === 0x3000 ||
      c === 0xfeff
    )
      return true;
  }
  return false;
}

// The first group is the user name and password, when the address has them.
const httpsAddress = /^https:\/\/(?:([^\s/?#@]*)@)?(\[[0-9A-Fa-f:.]+\]|[^\s/?#:@[\]]+)(?::\d{1,5})?(?:[/?#]|$)/i;

/** Whether the address is an absolute https one with a host, and whether it names a user. */
function httpsForm(url: string): { readonly withUser: boolean } | null {
  if (hasUnsafeCharacter(url)) return null;
  const match = httpsAddress.exec(url);
  return match ? { withUser: match[1] !== undefined } : null;
}

/** True for an absolute https address with a host and no user name or password. */
export function isHttpsAddress(url: string): boolean {
  return httpsForm(url)?.withUser === false;
}

/**
 * What the web page does with the address it was opened with. `appOrigin` is the app's own
 * web origin where it has one (the browser build), else null.
 */
export function webTargetOf(url: string, appOrigin: string | null): WebTarget {
  if (url === '') return { kind: 'empty' };
  if (url.startsWith(ASSET_SCHEME)) {
    const path = legalAssetPathOf(url);
    return path !== null ? { kind: 'asset', path } : { kind: 'refused', reason: 'notAppPage' };
  }
  const https = httpsForm(url);
  if (https === null) return { kind: 'refused', reason: 'httpsOnly' };
  if (https.withUser) return { kind: 'refused', reason: 'addressRefused' };
  if (appOrigin !== null) {
    const origin = originOf(url);
    if (origin === null) return { kind: 'refused', reason: 'httpsOnly' };
    if (origin === appOrigin) return { kind: 'refused', reason: 'addressRefused' };
  }
  return { kind: 'web', url };
}

/** The origin as a browser has it (host case, default port and the like made alike); none for a host it refuses. */
function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

// A page loaded from an HTML string has the address "about:blank"; its in-page links add a
// fragment. The browser build's frame reports "about:srcdoc" the same way.
const ownDocument = /^about:(?:blank|srcdoc)(?:#.*)?$/;

/** Whether a navigation inside the web view (a link, a redirect, a script) may go ahead. */
export function mayNavigate(url: string): boolean {
  return ownDocument.test(url) || isHttpsAddress(url);
}
