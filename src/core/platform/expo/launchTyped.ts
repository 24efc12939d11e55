import type * as ImagePicker from 'expo-image-picker';

import { UnsupportedFileError } from './unsupportedFile';

/**
 * The first picked asset of the wanted kind, none on a cancel. The browser's picker throws on
 * a file that is neither an image nor a video and lets a video through an image pick: both are
 * refused as an unsupported file.
 */
export async function launchTyped(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
  wanted: 'image' | 'video',
): Promise<ImagePicker.ImagePickerAsset | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await launch();
  } catch (error) {
    if (error instanceof Error && error.message.startsWith('Unsupported file type')) {
      throw new UnsupportedFileError(error.message);
    }
    throw error;
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  if (asset.type !== undefined && asset.type !== null && asset.type !== wanted) {
    throw new UnsupportedFileError(`a ${asset.type} picked for a ${wanted}`);
  }
  return asset;
}
