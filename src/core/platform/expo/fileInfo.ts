/*
 * Gives a local file's size in bytes, or 0 when it is missing or unreadable.
 */
import { File } from 'expo-file-system';

import type { FileInfo } from '../ports';

export const deviceFileInfo: FileInfo = {
  async byteLength(uri) {
    try {
      const file = new File(uri);
      return file.exists ? file.size : 0;
    } catch {
      return 0;
    }
  },
};
