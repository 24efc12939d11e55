import type * as ImagePicker from 'expo-image-picker';

import type { IdPhotoPicker } from '../ports';
import { launchPhotoPicker } from './launchPhotoPicker';
import { deleteLocalCopy } from './localCopies';
import { pickedFile } from './pickedFile';
import { reencodeImage } from './reencodeImage';

// Full quality and no EXIF from the picker: the one lossy step is the re-encoding below.
const pickOptions: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };

/** expo-image-picker (a file input in a browser), then expo-image-manipulator. */
export const deviceIdPhotoPicker: IdPhotoPicker = {
  async pickIdPhoto(source) {
    const pick = await launchPhotoPicker(source, pickOptions);
    if (pick.kind !== 'picked') return pick;
    try {
      const encoded = await reencodeImage(pick.asset.uri, { maxWidth: 2000, quality: 0.9 });
      // A browser's blob: URL has no name of its own.
      return { kind: 'picked', file: pickedFile(encoded.uri, 'id-photo.jpg') };
    } finally {
      await deleteLocalCopy(pick.asset.uri);
    }
  },

  deleteLocalPhoto: deleteLocalCopy,
};
