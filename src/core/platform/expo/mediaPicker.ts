import * as ImagePicker from 'expo-image-picker';

import type { MediaPicker, MediaSource, PhotoPick } from '../ports';
import { launchPhotoPicker } from './launchPhotoPicker';
import { deleteLocalCopy } from './localCopies';
import { pickedFile } from './pickedFile';

function firstAsset(result: ImagePicker.ImagePickerResult) {
  if (result.canceled) return null;
  const asset = result.assets[0];
  return asset ? pickedFile(asset.uri, asset.fileName) : null;
}

// Images keep their full size and metadata; the check before upload bounds the bytes.
const imageOptions: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.9, exif: true };

async function pickPhoto(source: MediaSource): Promise<PhotoPick> {
  const pick = await launchPhotoPicker(source, imageOptions);
  return pick.kind === 'picked' ? { kind: 'picked', file: pickedFile(pick.asset.uri, pick.asset.fileName) } : pick;
}

/** expo-image-picker; the gallery is Android's photo picker, which needs no permission. */
export const deviceMediaPicker: MediaPicker = {
  async pickImage(source) {
    const pick = await pickPhoto(source);
    return pick.kind === 'picked' ? pick.file : null;
  },

  async pickOriginalImage() {
    // Full quality makes the picker copy the file as it is; any other quality re-encodes it,
    // and a GIF would lose its frames.
    return firstAsset(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }));
  },
  pickPhoto,
  deleteLocalCopy,

  async pickVideo() {
    // The length is checked after picking, so the picker itself sets no bound.
    return firstAsset(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'], videoMaxDuration: 0 }));
  },
};
