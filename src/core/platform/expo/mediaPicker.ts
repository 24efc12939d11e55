import * as ImagePicker from 'expo-image-picker';

import type { MediaPicker } from '../ports';
import { pickedFile } from './pickedFile';

function firstAsset(result: ImagePicker.ImagePickerResult) {
  if (result.canceled) return null;
  const asset = result.assets[0];
  return asset ? pickedFile(asset.uri, asset.fileName) : null;
}

// Images keep their full size and metadata; the check before upload bounds the bytes.
const imageOptions: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.9, exif: true };

/** expo-image-picker; the gallery is Android's photo picker, which needs no permission. */
export const deviceMediaPicker: MediaPicker = {
  async pickImage(source) {
    if (source === 'gallery') return firstAsset(await ImagePicker.launchImageLibraryAsync(imageOptions));
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return firstAsset(
      await ImagePicker.launchCameraAsync({ ...imageOptions, cameraType: ImagePicker.CameraType.back }),
    );
  },

  async pickOriginalImage() {
    // Full quality makes the picker copy the file as it is; any other quality re-encodes it,
    // and a GIF would lose its frames.
    return firstAsset(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }));
  },

  async pickVideo() {
    // The length is checked after picking, so the picker itself sets no bound.
    return firstAsset(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'], videoMaxDuration: 0 }));
  },
};
