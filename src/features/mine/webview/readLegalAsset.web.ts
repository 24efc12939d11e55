import { Asset } from 'expo-asset';

import { legalAssetModules } from './legalAssetModules';
import type { LegalAssetPath } from './urlPolicy';

/** A legal page's HTML as text: the browser build serves each bundled file at its own URL. */
export async function readLegalAsset(path: LegalAssetPath): Promise<string> {
  const response = await fetch(legalAssetUrl(path));
  if (!response.ok) throw new Error(`Unable to load asset: assets/${path} (${response.status})`);
  return response.text();
}

/** Where the browser build serves a legal page. */
function legalAssetUrl(path: LegalAssetPath): string {
  return Asset.fromModule(legalAssetModules[path]).uri;
}
