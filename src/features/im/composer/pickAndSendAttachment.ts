import { isUnsupportedFile } from '@/core/platform/unsupportedFile';
import type { Readable } from '@/core/state';
import { currentTranslations } from '@/i18n';
import { showToast } from '@/ui/overlay/overlayStore';

import type { ConversationNotifier } from '../thread/state';
import { ImAttachmentResult, ImComposerAttachment } from './attachmentRules';
import type { ChatMediaPicker, PickedMedia } from './chatMediaPicker';
import { sendAttachment, uploadPrefixOf } from './sendAttachment';

/** What the attachment flow needs of the chat page. */
export interface ChatPageContext {
  /** False once the page has closed. */
  mounted(): boolean;
  readonly picker: ChatMediaPicker;
  read<T>(p: Readable<T>): T;
}

function pick(picker: ChatMediaPicker, choice: ImComposerAttachment): Promise<PickedMedia | null> {
  switch (choice) {
    case ImComposerAttachment.gallery:
      return picker.pickImage('gallery');
    case ImComposerAttachment.camera:
      return picker.pickImage('camera');
    case ImComposerAttachment.video:
      return picker.pickVideo();
    case ImComposerAttachment.file:
      return picker.pickFile();
    case ImComposerAttachment.sticker:
      return Promise.resolve(null);
  }
}

/**
 * What the picker gave; none when nothing came or the file is of another kind than asked for,
 * which is refused with its toast while the page is shown.
 */
export async function pickedOrRefused(
  page: ChatPageContext,
  pickMedia: () => Promise<PickedMedia | null>,
): Promise<PickedMedia | null> {
  try {
    return await pickMedia();
  } catch (e) {
    if (!isUnsupportedFile(e)) throw e;
    if (page.mounted()) showToast(currentTranslations().chat.attachmentBadFormat);
    return null;
  }
}

/**
 * Picks by the sheet's choice and sends the file. Once something is picked the flow runs to
 * its end even if the page closes; only the refusal toast needs the page.
 */
export async function pickAndSendAttachment(
  page: ChatPageContext,
  conversation: ConversationNotifier,
  choice: ImComposerAttachment,
): Promise<void> {
  const media = await pickedOrRefused(page, () => pick(page.picker, choice));
  if (!media || !page.mounted()) return;
  const outcome = await sendAttachment(page, conversation, media, uploadPrefixOf(media.kind));
  if (page.mounted() && outcome.result === ImAttachmentResult.rejected) {
    showToast(outcome.message || currentTranslations().error.unknown);
  }
}
