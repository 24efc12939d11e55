import { type MediaSource, type PickedFile, platform } from '@/core/platform';
import type { Translations } from '@/i18n';
import { showErrorSnackBar } from '@/ui/overlay/overlayStore';
import { pickShownPhoto } from '@/ui/pickShownPhoto';

import { MAX_PET_PHOTOS, type PetEditNotifier, type PhotoUploadResult } from '../petEditNotifier';
import { reducePetPhoto } from './reducePetPhoto';

/** What the photos card lends to one add: its notifier, its texts and whether it is still shown. */
export interface PhotoCardHandle {
  readonly notifier: PetEditNotifier;
  readonly texts: () => Translations;
  readonly isShown: () => boolean;
  readonly chooseSource: () => Promise<MediaSource | null>;
}

function messageOf(t: Translations, result: PhotoUploadResult): string | null {
  switch (result.outcome) {
    case 'uploaded':
      return null;
    case 'limitReached':
      return t.pet.photoLimit({ limit: MAX_PET_PHOTOS });
    case 'tooLarge':
      return t.pet.photoTooLarge({ megabytes: 5 });
    case 'unusable':
      return t.pet.photoUnusable;
    case 'failed':
      return result.message ?? t.pet.photoUploadFailed;
  }
}

/**
 * Source, pick, upload; a picker that cannot open (a refused permission too) says so, and so
 * does a file that cannot be a photo. The photo is reduced inside its upload, so it counts as
 * uploading from its pick; the picker's copy goes once the reduced one is made, and the
 * reduced one once its upload has ended.
 */
export async function addPetPhoto(card: PhotoCardHandle): Promise<void> {
  const source = await card.chooseSource();
  if (!source) return;
  const media = platform().mediaPicker;
  const picked = await pickShownPhoto(
    {
      isShown: () => card.isShown(),
      pickFailedText: () => card.texts().pet.photoPickFailed,
      unsupportedText: () => card.texts().pet.photoUnusable,
    },
    () => media.pickPhoto(source),
    (uri) => media.deleteLocalCopy(uri),
  );
  if (!picked) return;
  let reduced: PickedFile | null = null;
  let handedOver = false;
  try {
    const result = await card.notifier.uploadPetPhoto(picked, async (file) => {
      handedOver = true;
      reduced = await reducePetPhoto(file);
      return reduced;
    });
    const message = card.isShown() ? messageOf(card.texts(), result) : null;
    if (message) showErrorSnackBar(message);
  } finally {
    // An upload refused before it began (the limit) never took the picker's copy.
    const leftOver: PickedFile | null = handedOver ? reduced : picked;
    if (leftOver) await media.deleteLocalCopy(leftOver.uri);
  }
}
