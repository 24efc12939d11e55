import { logError } from '@/core/log/crashLogger';
import { type MediaSource, type PhotoPick, platform } from '@/core/platform';

/** Picked photos are scaled to this width at most and re-encoded before their size is checked. */
const PET_PHOTO_ENCODING = { maxWidth: 1600, quality: 0.85 };

/** A photo ready for its upload, or why there is none; `unusable` a file no image decoder reads. */
type PetPhotoPick = PhotoPick | { readonly kind: 'unusable' };

/**
 * A photo from the camera or the album, reduced for the upload; the picker's errors are thrown.
 * The picker's copy keeps where the photo was taken, so it goes once the reduced one is made.
 */
export async function pickPetPhoto(source: MediaSource): Promise<PetPhotoPick> {
  const media = platform().mediaPicker;
  const pick = await media.pickPhoto(source);
  if (pick.kind !== 'picked') return pick;
  try {
    const encoded = await platform().imageResizer.reencode(pick.file.uri, PET_PHOTO_ENCODING);
    // A browser's blob: URL has no name of its own.
    return { kind: 'picked', file: { uri: encoded.uri, name: 'pet-photo.jpg' } };
  } catch (error) {
    logError(error);
    return { kind: 'unusable' };
  } finally {
    await media.deleteLocalCopy(pick.file.uri);
  }
}
