import { type LegalAssetPath, legalAssetPaths } from '@/core/platform';

/**
 * What the in-app web page may load. Its address arrives as a route query, and routes double
 * as links from outside the app, so the address is untrusted: only the app's own legal pages
 * and https addresses load; anything else (http, javascript:, file:, data:, intent:, a text
 * that is no address) is refused before it reaches the web view.
 */

const ASSET_SCHEME = 'asset://';

export type WebTarget =
  | { readonly kind: 'empty' }
  | { readonly kind: 'asset'; readonly path: LegalAssetPath }
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'refused'; readonly error: Error };

export const unknownAssetMessage = 'This page is not part of the app';
export const refusedAddressMessage = 'Only https addresses open in the app';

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

const httpsAddress = /^https:\/\/(?:[^\s/?#@]*@)?(\[[0-9A-Fa-f:.]+\]|[^\s/?#:@[\]]+)(?::\d{1,5})?(?:[/?#]|$)/i;

/** True for an absolute https address with a host. */
export function isHttpsAddress(url: string): boolean {
  return !hasUnsafeCharacter(url) && httpsAddress.test(url);
}

/** What the web page does with the address it was opened with. */
export function webTargetOf(url: string): WebTarget {
  if (url === '') return { kind: 'empty' };
  if (url.startsWith(ASSET_SCHEME)) {
    const path = legalAssetPathOf(url);
    return path !== null ? { kind: 'asset', path } : { kind: 'refused', error: new Error(unknownAssetMessage) };
  }
  if (isHttpsAddress(url)) return { kind: 'web', url };
  return { kind: 'refused', error: new Error(refusedAddressMessage) };
}

// A page loaded from an HTML string has the address "about:blank"; its in-page links add a
// fragment. The browser build's frame reports "about:srcdoc" the same way.
const ownDocument = /^about:(?:blank|srcdoc)(?:#.*)?$/;

/** Whether a navigation inside the web view (a link, a redirect, a script) may go ahead. */
export function mayNavigate(url: string): boolean {
  return ownDocument.test(url) || isHttpsAddress(url);
}
