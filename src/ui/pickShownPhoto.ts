import { logError } from '@/core/log/crashLogger';
import type { PhotoPick, PickedFile } from '@/core/platform';
import { isUnsupportedFile } from '@/core/platform/unsupportedFile';

import { showErrorSnackBar } from './overlay/overlayStore';

/** The page a photo is picked for: whether it is still shown, and what to say when the picker cannot open. */
export interface PhotoPickPage {
  readonly isShown: () => boolean;
  readonly pickFailedText: () => string;
  /** What to say of a file that is no image (a browser's dialog lets any through); else the text above. */
  readonly unsupportedText?: () => string;
}

/**
 * A photo picked for a page that is still shown. A picker that cannot open (a refused
 * permission too) says so while the page is shown; a photo picked after the page closed is
 * deleted at once. None when there is nothing more to do.
 */
export async function pickShownPhoto(
  page: PhotoPickPage,
  pick: () => Promise<PhotoPick>,
  deleteCopy: (uri: string) => Promise<void>,
): Promise<PickedFile | null> {
  let picked;
  try {
    picked = await pick();
  } catch (error) {
    const unsupported = isUnsupportedFile(error) ? page.unsupportedText : undefined;
    if (!unsupported) logError(error);
    if (page.isShown()) showErrorSnackBar((unsupported ?? page.pickFailedText)());
    return null;
  }
  if (picked.kind === 'refused') {
    if (page.isShown()) showErrorSnackBar(page.pickFailedText());
    return null;
  }
  if (picked.kind === 'cancelled') return null;
  if (!page.isShown()) {
    await deleteCopy(picked.file.uri);
    return null;
  }
  return picked.file;
}
