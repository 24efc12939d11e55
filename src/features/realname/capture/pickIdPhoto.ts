import { logError } from '@/core/log/crashLogger';
import { type MediaSource, platform } from '@/core/platform';
import type { Translations } from '@/i18n';
import { showErrorSnackBar } from '@/ui/overlay/overlayStore';

import type { RealNameNotifier } from '../flow/realNameNotifier';

/** What the capture page lends to a pick: whether it is still shown, and its notifier of the moment. */
export interface CapturePageHandle {
  readonly isShown: () => boolean;
  readonly notifier: () => RealNameNotifier;
  readonly texts: () => Translations;
}

/**
 * Takes an ID photo and reads it. Consent is checked before the picker opens; a picker that
 * cannot open (a refused permission too) says so; a photo that can no longer be used (the page
 * closed meanwhile) is deleted at once.
 */
export async function pickIdPhoto(source: MediaSource, page: CapturePageHandle): Promise<void> {
  if (!page.notifier().readyForPhoto()) return;
  const photos = platform().idPhotos;
  let pick;
  try {
    pick = await photos.pickIdPhoto(source);
  } catch (error) {
    logError(error);
    if (page.isShown()) showErrorSnackBar(page.texts().realname.photoPickFailed);
    return;
  }
  if (pick.kind === 'refused') {
    if (page.isShown()) showErrorSnackBar(page.texts().realname.photoPickFailed);
    return;
  }
  if (pick.kind === 'cancelled') return;
  const photo = pick.file;
  if (!page.isShown()) {
    await photos.deleteLocalPhoto(photo.uri);
    return;
  }
  await page.notifier().startOcr(photo);
}
