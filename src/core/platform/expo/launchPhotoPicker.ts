import * as ImagePicker from 'expo-image-picker';

import type { MediaSource } from '../ports';
import { launchTyped } from './launchTyped';

/** What the picker gave: one image, a cancel, or a refused camera permission. */
export type AssetPick =
  | { readonly kind: 'picked'; readonly asset: ImagePicker.ImagePickerAsset }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'refused' };

/**
 * One image from the rear camera or the album. The camera asks for its permission first, so a
 * refusal is told apart from a cancel; the album is Android's photo picker, which needs none.
 * A file that is no image fails with `UnsupportedFileError`.
 */
export async function launchPhotoPicker(
  source: MediaSource,
  options: ImagePicker.ImagePickerOptions,
): Promise<AssetPick> {
  let asset: ImagePicker.ImagePickerAsset | null;
  if (source === 'gallery') {
    asset = await launchTyped(() => ImagePicker.launchImageLibraryAsync(options), 'image');
  } else {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'refused' };
    asset = await launchTyped(
      () => ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back }),
      'image',
    );
  }
  return asset ? { kind: 'picked', asset } : { kind: 'cancelled' };
}
