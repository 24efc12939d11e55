import { AppException, fileUploadServiceProvider, UploadPrefix, visibleErrorMessage } from '@/core/net';
import { platform } from '@/core/platform';
import { currentTranslations } from '@/i18n';
import { showToast } from '@/ui/overlay/overlayStore';

import { stickersProvider } from '../stickers/stickersNotifier';
import { AttachmentKind, AttachmentVerdict, attachmentVerdictText, checkAttachment } from './attachmentRules';
import { type ChatPageContext, pickedOrRefused } from './pickAndSendAttachment';

/**
 * Add from the sticker panel: pick one image from the gallery as it is stored, check it as a sticker, upload
 * it and keep its URL. An app error ends the flow with its text; other errors reach the
 * guarded run.
 */
export async function addCustomSticker(page: ChatPageContext): Promise<void> {
  const owner = page.read(stickersProvider).owner;
  const media = await pickedOrRefused(page, () => page.picker.pickSticker());
  if (!media || !page.mounted()) return;
  const size = (await platform().fileInfo.byteLength(media.uri)) ?? 0;
  const verdict = checkAttachment(media.name, AttachmentKind.customEmoji, size);
  if (verdict !== AttachmentVerdict.ok) {
    if (page.mounted()) showToast(attachmentVerdictText(verdict, AttachmentKind.customEmoji, media.name));
    return;
  }
  try {
    const url = await page
      .read(fileUploadServiceProvider)
      .uploadFile({ uri: media.uri, name: media.name }, UploadPrefix.imSticker);
    // Another user signed in meanwhile: the picture was the earlier user's.
    if (!page.mounted() || page.read(stickersProvider).owner !== owner) return;
    const added = await page.read(stickersProvider.notifier).add(media.name, url);
    if (!page.mounted()) return;
    if (!added) showToast(currentTranslations().chat.stickerLimitReached);
  } catch (e) {
    if (!(e instanceof AppException)) throw e;
    const message = visibleErrorMessage(e);
    if (page.mounted() && message !== undefined) showToast(message);
  }
}
