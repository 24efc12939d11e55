import * as ImagePicker from 'expo-image-picker';

import type { MediaSource } from '../ports';

/** What the picker gave: one image, a cancel, or a refused camera permission. */
export type AssetPick =
  | { readonly kind: 'picked'; readonly asset: ImagePicker.ImagePickerAsset }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'refused' };

/**
 * One image from the rear camera or the album. The camera asks for its permission first, so a
 * refusal is told apart from a cancel; the album is Android's photo picker, which needs none.
 */
export async function launchPhotoPicker(
  source: MediaSource,
  options: ImagePicker.ImagePickerOptions,
): Promise<AssetPick> {
  let result: ImagePicker.ImagePickerResult;
  if (source === 'gallery') {
    result = await ImagePicker.launchImageLibraryAsync(options);
  } else {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'refused' };
    result = await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
  }
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { kind: 'picked', asset } : { kind: 'cancelled' };
}
