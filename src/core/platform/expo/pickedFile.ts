import type { PickedFile } from '../ports';

/**
 * A picked file under the name the picker gives it, the one the user saw (IMG_0001.JPG): the
 * pickers copy into the app's cache under made-up names. Without a name from the picker, a
 * local path is named by its last segment; any other URI (a browser's blob: or data: URL) has
 * no useful segment and stays unnamed.
 */
export function pickedFile(uri: string, pickerName?: string | null): PickedFile {
  if (pickerName) return { uri, name: pickerName };
  if (!uri.startsWith('file:')) return { uri, name: '' };
  const path = uri.replace(/[?#].*$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return { uri, name: decodeURIComponent(segment) };
  } catch {
    return { uri, name: segment };
  }
}
