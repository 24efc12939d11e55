import { logError } from '@/core/log/crashLogger';
import { type MediaSource, platform } from '@/core/platform';
import type { Translations } from '@/i18n';
import { showErrorSnackBar } from '@/ui/overlay/overlayStore';

import { MAX_PET_PHOTOS, type PetEditNotifier, type PhotoUploadResult } from '../petEditNotifier';
import { pickPetPhoto } from './pickPetPhoto';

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
 * does a file that cannot be a photo. The reduced copy goes once its upload has ended.
 */
export async function addPetPhoto(card: PhotoCardHandle): Promise<void> {
  const source = await card.chooseSource();
  if (!source) return;
  let pick;
  try {
    pick = await pickPetPhoto(source);
  } catch (error) {
    logError(error);
    if (card.isShown()) showErrorSnackBar(card.texts().pet.photoPickFailed);
    return;
  }
  if (pick.kind === 'refused') {
    if (card.isShown()) showErrorSnackBar(card.texts().pet.photoPickFailed);
    return;
  }
  if (pick.kind === 'unusable') {
    if (card.isShown()) showErrorSnackBar(card.texts().pet.photoUnusable);
    return;
  }
  if (pick.kind === 'cancelled') return;
  try {
    if (!card.isShown()) return;
    const result = await card.notifier.uploadPetPhoto(pick.file);
    const message = card.isShown() ? messageOf(card.texts(), result) : null;
    if (message) showErrorSnackBar(message);
  } finally {
    await platform().mediaPicker.deleteLocalCopy(pick.file.uri);
  }
}
