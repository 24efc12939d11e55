import { Asset } from 'expo-asset';

import type { LegalAssetPath } from '../legalAssetPaths';
import type { LegalAssets } from '../ports';
import { legalAssetModules } from './legalAssetModules';

/** A legal page's HTML as text: the browser build serves each bundled file at its own URL. */
export const deviceLegalAssets: LegalAssets = {
  async readText(path) {
    const response = await fetch(legalAssetUrl(path));
    if (!response.ok) throw new Error(`Unable to load asset: assets/${path} (${response.status})`);
    return response.text();
  },
};

/** Where the browser build serves a legal page. */
function legalAssetUrl(path: LegalAssetPath): string {
  return Asset.fromModule(legalAssetModules[path]).uri;
}
