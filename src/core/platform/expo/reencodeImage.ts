import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ReencodeOptions } from '../ports';

/**
 * Draws the image anew and saves it as a JPEG in the app's cache. The new file carries
 * pixels only: no EXIF, so no place, device or time of the original goes along with it.
 */
export async function reencodeImage(
  uri: string,
  { maxWidth, quality }: ReencodeOptions,
): Promise<{ uri: string; width: number; height: number }> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const image =
    original.width > maxWidth
      ? await ImageManipulator.manipulate(original).resize({ width: maxWidth }).renderAsync()
      : original;
  try {
    return await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  } finally {
    original.release();
    if (image !== original) image.release();
  }
}
