import { File } from 'expo-file-system';

import type { FileInfo } from '../ports';

export const deviceFileInfo: FileInfo = {
  async byteLength(uri) {
    try {
      // The file's own size reads 0 when it cannot be read; its information throws instead.
      const info = new File(uri).info();
      return info.exists ? (info.size ?? null) : null;
    } catch {
      return null;
    }
  },
};
