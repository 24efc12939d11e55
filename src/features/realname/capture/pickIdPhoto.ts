import { type MediaSource, platform } from '@/core/platform';
import type { Translations } from '@/i18n';
import { pickShownPhoto } from '@/ui/pickShownPhoto';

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
  const photo = await pickShownPhoto(
    { isShown: () => page.isShown(), pickFailedText: () => page.texts().realname.photoPickFailed },
    () => photos.pickIdPhoto(source),
    (uri) => photos.deleteLocalPhoto(uri),
  );
  if (!photo) return;
  await page.notifier().startOcr(photo);
}
