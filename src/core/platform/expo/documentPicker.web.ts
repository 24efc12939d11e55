import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPicker as DocumentPickerPort } from '../ports';

/** In a browser the picked file is a blob: URL that carries no name, so the file's own name goes out. */
export const deviceDocumentPicker: DocumentPickerPort = {
  async pickFile() {
    const result = await DocumentPicker.getDocumentAsync();
    if (result.canceled || result.assets.length !== 1) return null;
    const asset = result.assets[0];
    return asset ? { uri: asset.uri, name: asset.name } : null;
  },
};
