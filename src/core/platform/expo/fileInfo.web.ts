import type { FileInfo } from '../ports';

/** A browser's picked file is a blob: or data: URL; its length is the blob's. */
export const deviceFileInfo: FileInfo = {
  async byteLength(uri) {
    try {
      const response = await fetch(uri);
      return response.ok ? (await response.blob()).size : null;
    } catch {
      return null;
    }
  },
};
