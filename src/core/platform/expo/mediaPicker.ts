import * as ImagePicker from 'expo-image-picker';

import type { MediaPicker, MediaSource, PhotoPick, PickedFile } from '../ports';
import { launchPhotoPicker } from './launchPhotoPicker';
import { launchTyped } from './launchTyped';
import { deleteLocalCopy } from './localCopies';
import { pickedFile } from './pickedFile';

async function firstAsset(launch: () => Promise<ImagePicker.ImagePickerResult>, wanted: 'image' | 'video') {
  const asset = await launchTyped(launch, wanted);
  return asset ? pickedFile(asset.uri, asset.fileName) : null;
}

// Images keep their full size and metadata; the check before upload bounds the bytes.
const imageOptions: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.9, exif: true };

/**
 * Below full quality Android's picker draws the photo anew: a PNG stays PNG, any other type
 * (HEIC, GIF, WebP) is saved as JPEG, while the name it gives is still the original's. The
 * name is made to say what the bytes are, since the upload takes its type from the name. A
 * browser hands over the file as it is.
 */
function redrawnPhoto(asset: ImagePicker.ImagePickerAsset): PickedFile {
  const file = pickedFile(asset.uri, asset.fileName);
  if (!asset.uri.startsWith('file:')) return file;
  const png = /\.png$/i.test(asset.uri.replace(/[?#].*$/, ''));
  if ((png ? /\.png$/i : /\.jpe?g$/i).test(file.name)) return file;
  const dot = file.name.lastIndexOf('.');
  const stem = dot > 0 ? file.name.slice(0, dot) : file.name;
  return { ...file, name: stem + (png ? '.png' : '.jpg') };
}

async function pickPhoto(source: MediaSource): Promise<PhotoPick> {
  const pick = await launchPhotoPicker(source, imageOptions);
  return pick.kind === 'picked' ? { kind: 'picked', file: redrawnPhoto(pick.asset) } : pick;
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
    return firstAsset(() => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }), 'image');
  },
  pickPhoto,
  deleteLocalCopy,

  async pickVideo() {
    // The length is checked after picking, so the picker itself sets no bound.
    return firstAsset(
      () => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'], videoMaxDuration: 0 }),
      'video',
    );
  },
};
