import type { PickedFile } from '../ports';

/**
 * A picked file named by the last segment of its path, as the server files it. A URI that is
 * not a local path (a browser's blob: or data: URL) has no useful segment: the picker's own
 * name stands in then.
 */
export function pickedFile(uri: string, pickerName?: string | null): PickedFile {
  if (!uri.startsWith('file:')) return { uri, name: pickerName ?? '' };
  const path = uri.replace(/[?#].*$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return { uri, name: decodeURIComponent(segment) };
  } catch {
    return { uri, name: segment };
  }
}
