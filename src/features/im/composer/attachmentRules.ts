import { currentTranslations } from '@/i18n';

import { fileExtension } from '../model';

/** The choices of the attachment sheet, in the order it lists them. */
export const ImComposerAttachment = {
  gallery: 'gallery',
  camera: 'camera',
  video: 'video',
  file: 'file',
  sticker: 'sticker',
} as const;
export type ImComposerAttachment = (typeof ImComposerAttachment)[keyof typeof ImComposerAttachment];

/** What an attachment is checked as. */
export const AttachmentKind = { image: 'image', video: 'video', file: 'file', customEmoji: 'customEmoji' } as const;
export type AttachmentKind = (typeof AttachmentKind)[keyof typeof AttachmentKind];

export const AttachmentVerdict = {
  ok: 'ok',
  tooLarge: 'tooLarge',
  tooLongDuration: 'tooLongDuration',
  badFormat: 'badFormat',
} as const;
export type AttachmentVerdict = (typeof AttachmentVerdict)[keyof typeof AttachmentVerdict];

export const ImAttachmentResult = { sent: 'sent', rejected: 'rejected', cancelled: 'cancelled' } as const;
export type ImAttachmentResult = (typeof ImAttachmentResult)[keyof typeof ImAttachmentResult];

export const imComposerAttachmentText = (v: ImComposerAttachment): string => `ImComposerAttachment.${v}`;
export const attachmentKindText = (v: AttachmentKind): string => `AttachmentKind.${v}`;

/** The outcome of sending one attachment; `message` is the user text of a rejection. */
export interface AttachmentSendResult {
  readonly result: ImAttachmentResult;
  readonly message?: string;
}

export interface AttachmentLimit {
  readonly maxBytes: number;
  /** Seconds; absent when the kind has no length bound. */
  readonly maxDurationSeconds?: number;
}

export const videoExtensions: readonly string[] = Object.freeze(['mp4', 'mov', 'm4v', 'avi', 'mkv', 'webm']);
export const blockedFileExtensions: readonly string[] = Object.freeze([
  'exe',
  'apk',
  'ipa',
  'dmg',
  'msi',
  'bat',
  'cmd',
  'sh',
  'app',
  'js',
  'jar',
]);
export const stickerExtensions: readonly string[] = Object.freeze(['gif', 'png', 'jpg', 'jpeg', 'webp']);

const MiB = 1048576;
const limits = {
  image: { maxBytes: 5 * MiB },
  video: { maxBytes: 50 * MiB, maxDurationSeconds: 10 * 60 },
  file: { maxBytes: 20 * MiB },
  gifSticker: { maxBytes: 1 * MiB },
  sticker: { maxBytes: 2 * MiB },
} as const satisfies Record<string, AttachmentLimit>;

/** The same limits for every user; a GIF sticker is held to half the size of other stickers. */
export function attachmentLimit(kind: AttachmentKind, name?: string | null): AttachmentLimit {
  if (kind !== AttachmentKind.customEmoji) return limits[kind];
  return fileExtension(name) === 'gif' ? limits.gifSticker : limits.sticker;
}

/** Whole mebibytes, halves rounded away from zero. */
export function mebibytes(bytes: number): number {
  return Math.sign(bytes) * Math.round(Math.abs(bytes) / MiB);
}

/** Size first, then length, then the file type; the first rule that decides wins. */
export function checkAttachment(
  name: string,
  kind: AttachmentKind,
  sizeBytes: number,
  durationSeconds?: number | null,
): AttachmentVerdict {
  const limit = attachmentLimit(kind, name);
  if (!(sizeBytes > 0)) return AttachmentVerdict.badFormat;
  if (sizeBytes > limit.maxBytes) return AttachmentVerdict.tooLarge;
  const maxDuration = limit.maxDurationSeconds;
  if (
    maxDuration !== undefined &&
    durationSeconds !== undefined &&
    durationSeconds !== null &&
    durationSeconds > maxDuration
  ) {
    return AttachmentVerdict.tooLongDuration;
  }
  const ext = fileExtension(name);
  switch (kind) {
    case AttachmentKind.image:
      return AttachmentVerdict.ok;
    case AttachmentKind.video:
      return ext !== undefined && videoExtensions.includes(ext) ? AttachmentVerdict.ok : AttachmentVerdict.badFormat;
    case AttachmentKind.file:
      return ext !== undefined && blockedFileExtensions.includes(ext)
        ? AttachmentVerdict.badFormat
        : AttachmentVerdict.ok;
    case AttachmentKind.customEmoji:
      return ext !== undefined && stickerExtensions.includes(ext) ? AttachmentVerdict.ok : AttachmentVerdict.badFormat;
  }
}

/** The user text of a verdict in the active language; the empty text for ok. */
export function attachmentVerdictText(verdict: AttachmentVerdict, kind: AttachmentKind, name?: string | null): string {
  const chat = currentTranslations().chat;
  const limit = attachmentLimit(kind, name);
  switch (verdict) {
    case AttachmentVerdict.ok:
      return '';
    case AttachmentVerdict.tooLarge:
      return chat.attachmentTooLarge({ megabytes: mebibytes(limit.maxBytes) });
    case AttachmentVerdict.tooLongDuration:
      return chat.attachmentTooLong({ minutes: Math.floor((limit.maxDurationSeconds ?? 0) / 60) });
    case AttachmentVerdict.badFormat:
      return chat.attachmentBadFormat;
  }
}
