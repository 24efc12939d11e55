import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPicker as DocumentPickerPort } from '../ports';
import { pickedFile } from './pickedFile';

/** expo-document-picker with its defaults (one file, copied to the cache as a file: URI, named as picked). */
export const deviceDocumentPicker: DocumentPickerPort = {
  async pickFile() {
    const result = await DocumentPicker.getDocumentAsync();
    if (result.canceled || result.assets.length !== 1) return null;
    const asset = result.assets[0];
    // A content: URI is no local file the upload can stream.
    if (!asset || !asset.uri.startsWith('file:')) return null;
    return pickedFile(asset.uri, asset.name);
  },
};
