import { logError } from '@/core/log/crashLogger';
import { type PickedFile, platform } from '@/core/platform';

/** Picked photos are scaled to this width at most and re-encoded before their size is checked. */
const PET_PHOTO_ENCODING = { maxWidth: 1600, quality: 0.85 };

/**
 * The picked photo reduced for the upload; none for a file no image decoder reads. The
 * picker's copy keeps where the photo was taken, so it goes once the reduced one is made.
 */
export async function reducePetPhoto(picked: PickedFile): Promise<PickedFile | null> {
  try {
    const encoded = await platform().imageResizer.reencode(picked.uri, PET_PHOTO_ENCODING);
    // A browser's blob: URL has no name of its own.
    return { uri: encoded.uri, name: 'pet-photo.jpg' };
  } catch (error) {
    logError(error);
    return null;
  } finally {
    await platform().mediaPicker.deleteLocalCopy(picked.uri);
  }
}
