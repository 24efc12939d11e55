import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { LegalAssets } from '../ports';
import { legalAssetModules } from './legalAssetModules';

/**
 * A legal page's HTML as UTF-8 text. On a device the bundled file is first copied out of the
 * app package (or fetched from the development server) into the cache, then read.
 */
export const deviceLegalAssets: LegalAssets = {
  async readText(path) {
    const asset = await Asset.fromModule(legalAssetModules[path]).downloadAsync();
    if (asset.localUri === null) throw new Error(`Unable to load asset: assets/${path}`);
    return new File(asset.localUri).text();
  },
};
