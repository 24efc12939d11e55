import * as ImagePicker from 'expo-image-picker';

import type { IdPhotoPicker, MediaSource } from '../ports';
import { deleteLocalCopy } from './localCopies';
import { pickedFile } from './pickedFile';
import { reencodeImage } from './reencodeImage';

// Full quality and no EXIF from the picker: the one lossy step is the re-encoding below.
const pickOptions: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };

async function pickOriginal(source: MediaSource): Promise<ImagePicker.ImagePickerAsset | null> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({ ...pickOptions, cameraType: ImagePicker.CameraType.back })
      : await ImagePicker.launchImageLibraryAsync(pickOptions);
  return result.canceled ? null : (result.assets[0] ?? null);
}

/** expo-image-picker (a file input in a browser), then expo-image-manipulator. */
export const deviceIdPhotoPicker: IdPhotoPicker = {
  async pickIdPhoto(source) {
    const original = await pickOriginal(source);
    if (!original) return null;
    try {
      const encoded = await reencodeImage(original.uri, { maxWidth: 2000, quality: 0.9 });
      // A browser's blob: URL has no name of its own.
      return pickedFile(encoded.uri, 'id-photo.jpg');
    } finally {
      await deleteLocalCopy(original.uri);
    }
  },

  deleteLocalPhoto: deleteLocalCopy,
};
