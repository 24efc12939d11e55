/*
 * Takes one picked file through the local rules, the content check, the upload and the send, in
 * that order, and stops at the first step that refuses. The cheap local checks come first, so a
 * refused file is never uploaded. Refusals and upload errors become a result with a text for the
 * caller to show, while a conversation unmounted during the upload gives a cancelled result
 * without one.
 */
import { logError } from '@/core/log/crashLogger';
import { checkContentAllowed, ModerationKind } from '@/core/moderation/moderation';
import { fileUploadServiceProvider, UploadPrefix, userMessageForError } from '@/core/net';
import { platform } from '@/core/platform';
import { type Result } from '@/core/result/result';
import type { Readable } from '@/core/state';
import { currentTranslations } from '@/i18n';

import { fileExtension } from '../model';
import type { ConversationNotifier } from '../thread/state';
import {
  AttachmentKind,
  type AttachmentSendResult,
  AttachmentVerdict,
  attachmentVerdictText,
  checkAttachment,
  ImAttachmentResult,
} from './attachmentRules';
import { type PickedMedia, PickedMediaKind } from './chatMediaPicker';

interface Reader {
  read<T>(p: Readable<T>): T;
}

/**
 * One row per picked kind ties together its rule, content check and upload prefix. The `satisfies`
 * clause makes a kind without a row a compile error.
 */
const kindOf = {
  image: { kind: AttachmentKind.image, moderation: ModerationKind.chatImage, prefix: UploadPrefix.imImage },
  video: { kind: AttachmentKind.video, moderation: ModerationKind.chatVideo, prefix: UploadPrefix.imVideo },
  file: { kind: AttachmentKind.file, moderation: ModerationKind.chatFile, prefix: UploadPrefix.imFile },
} as const satisfies Record<PickedMediaKind, object>;

/** The upload prefix a picked file goes under. */
export const uploadPrefixOf = (kind: PickedMediaKind): UploadPrefix => kindOf[kind].prefix;

const rejected = (message: string): AttachmentSendResult => ({ result: ImAttachmentResult.rejected, message });

/**
 * Checks, uploads and sends one picked file as a message of the conversation. Every refusal
 * comes back as a rejection with its user text; nothing is sent when the conversation's state
 * holder went away during the upload.
 */
export async function sendAttachment(
  reader: Reader,
  conversation: ConversationNotifier,
  media: PickedMedia,
  prefix: UploadPrefix,
): Promise<AttachmentSendResult> {
  const { kind, moderation } = kindOf[media.kind];
  const files = platform().fileInfo;
  // A length that cannot be read goes through the checks as 0.
  const size = (await files.byteLength(media.uri)) ?? 0;
  // A size of 0 is refused as badFormat. An image of 6 MiB (6291456 bytes) exceeds the 5 MiB limit
  // (5242880) and is refused as tooLarge, with 5 as the number in its text.
  const verdict = checkAttachment(media.name, kind, size, media.durationSeconds);
  if (verdict !== AttachmentVerdict.ok) return rejected(attachmentVerdictText(verdict, kind, media.name));

  if (!(await checkContentAllowed(reader, moderation))) return rejected(currentTranslations().error.contentBlocked);

  let url: string;
  try {
    url = await reader.read(fileUploadServiceProvider).uploadFile({ uri: media.uri, name: media.name }, prefix);
  } catch (e) {
    // The log gets the error itself, the user only the text derived from it.
    logError(e);
    return rejected(userMessageForError(e));
  }
  // Checked right after the upload, before anything is sent through the notifier.
  // `pickAndSendAttachment` shows a toast only for rejections, so this ending is silent.
  if (!conversation.mounted) return { result: ImAttachmentResult.cancelled };

  // Read again because the file may have changed while it was uploading; the video and file
  // messages carry this later size, or 0 if it can't be read.
  const sentSize = (await files.byteLength(media.uri)) ?? 0;
  let sent: Result<void>;
  switch (media.kind) {
    case PickedMediaKind.image:
      sent = await conversation.sendImageMessage(url);
      break;
    case PickedMediaKind.video:
      sent = await conversation.sendVideoMessage(media.durationSeconds, fileExtension(media.name), sentSize, url);
      break;
    case PickedMediaKind.file:
      sent = await conversation.sendFileMessage(media.name, sentSize, url);
      break;
  }
  if (sent.ok) return { result: ImAttachmentResult.sent };
  // An empty failure message falls back to the general error text, so a rejection here does not
  // reach the user blank.
  return rejected(sent.message !== '' ? sent.message : currentTranslations().error.unknown);
}
