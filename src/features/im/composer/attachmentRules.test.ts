/*
 * Pins the attachment rules with tables of inputs and expected results: rounding to mebibytes, the
 * verdict for a file, the limit per kind and the user text of a verdict. Kinds and verdicts are
 * written as plain strings, so a changed value in the rules' constant objects shows up here too.
 * The tables concentrate on the edges of each limit and on inputs that break two rules at once.
 */
import { resetTranslationRegistryForTest } from '@/i18n/registry';

import {
  type AttachmentKind,
  attachmentKindText,
  attachmentLimit,
  type AttachmentVerdict,
  attachmentVerdictText,
  checkAttachment,
  imComposerAttachmentText,
  mebibytes,
} from './attachmentRules';

const MiB = 1048576;

// The text table expects English, so each test starts from a reset translation registry and not
// from what an earlier test left active.
beforeEach(() => {
  resetTranslationRegistryForTest();
});

// The negative row guards the sign handling: `Math.round(-1.5)` alone gives -1, while rounding the
// absolute value to 2 and restoring the sign gives -2.
test.each<[number, number]>([
  [5242880, 5],
  [1.5 * MiB, 2],
  [1.49 * MiB, 1],
  [0, 0],
  [-1.5 * MiB, -2],
])('mebibytes of %d is %d', (bytes, mib) => {
  expect(mebibytes(bytes)).toBe(mib);
});

describe('checkAttachment', () => {
  // Limits are inclusive: 5242880 bytes pass as an image and 5242881 do not, and 600 seconds pass
  // where 601 do not. An unknown duration is let through. A 1.5 MiB sticker fails as a GIF, held
  // to 1 MiB, but passes as a PNG, held to 2 MiB. Upper-case extensions count like lower-case
  // ones.
  test.each<[string, AttachmentKind, number, number | undefined, AttachmentVerdict]>([
    ['photo.jpg', 'image', 5242880, undefined, 'ok'],
    ['photo.jpg', 'image', 5242881, undefined, 'tooLarge'],
    ['photo', 'image', 100, undefined, 'ok'],
    ['photo.bmp', 'image', 100, undefined, 'ok'],
    ['clip.mp4', 'video', 1000, 600, 'ok'],
    ['clip.mp4', 'video', 1000, 601, 'tooLongDuration'],
    ['clip.mp4', 'video', 1000, undefined, 'ok'],
    ['clip.mp4', 'video', 52428801, 700, 'tooLarge'],
    ['clip.MOV', 'video', 1000, 10, 'ok'],
    ['clip.3gp', 'video', 1000, 10, 'badFormat'],
    ['clip', 'video', 1000, 10, 'badFormat'],
    ['setup.EXE', 'file', 1000, undefined, 'badFormat'],
    ['run.sh', 'file', 1000, undefined, 'badFormat'],
    ['notes', 'file', 1000, undefined, 'ok'],
    ['photo.jpg', 'file', 1000, undefined, 'ok'],
    ['big.zip', 'file', 20 * MiB + 1, undefined, 'tooLarge'],
    ['big.zip', 'file', 20 * MiB, undefined, 'ok'],
    ['cat.gif', 'customEmoji', 1.5 * MiB, undefined, 'tooLarge'],
    ['cat.png', 'customEmoji', 1.5 * MiB, undefined, 'ok'],
    ['cat.png', 'customEmoji', 2 * MiB + 1, undefined, 'tooLarge'],
    ['cat.bmp', 'customEmoji', 100, undefined, 'badFormat'],
    ['cat', 'customEmoji', 100, undefined, 'badFormat'],
    ['cat.WEBP', 'customEmoji', 100, undefined, 'ok'],
  ])('%s as %s, %d bytes, %s s: %s', (name, kind, size, duration, verdict) => {
    expect(checkAttachment(name, kind, size, duration)).toBe(verdict);
  });

  // The name would pass as an image, a file or a sticker, so the verdict there can only come from
  // the zero size.
  test.each<AttachmentKind>(['image', 'video', 'file', 'customEmoji'])('an empty %s file is badFormat', (kind) => {
    expect(checkAttachment('a.png', kind, 0)).toBe('badFormat');
  });

  // This file breaks two rules, a blocked extension and 30 MiB against a limit of 20, so the
  // verdict shows which check runs first.
  test('the size decides before the file type', () => {
    expect(checkAttachment('setup.exe', 'file', 30 * MiB)).toBe('tooLarge');
  });
});

// A sticker without a name gets the 2 MiB limit, since only a recognised GIF extension selects the
// smaller one.
test.each<[AttachmentKind, string | undefined, number, number | undefined]>([
  ['image', 'a.jpg', 5 * MiB, undefined],
  ['video', 'a.mp4', 50 * MiB, 600],
  ['file', 'a.zip', 20 * MiB, undefined],
  ['customEmoji', 'a.GIF', 1 * MiB, undefined],
  ['customEmoji', 'a.png', 2 * MiB, undefined],
  ['customEmoji', undefined, 2 * MiB, undefined],
])('the limit of %s named %s', (kind, name, bytes, seconds) => {
  expect(attachmentLimit(kind, name)).toEqual({
    maxBytes: bytes,
    ...(seconds === undefined ? {} : { maxDurationSeconds: seconds }),
  });
});

// Minutes come from the limit and not from the file: 600 / 60 gives 10. An image has no duration
// limit, so the fallback of 0 seconds gives "0 minutes".
test.each<[AttachmentVerdict, AttachmentKind, string, string]>([
  ['ok', 'image', 'a.jpg', ''],
  ['tooLarge', 'image', 'a.jpg', 'The file is larger than 5 MB.'],
  ['tooLarge', 'video', 'a.mp4', 'The file is larger than 50 MB.'],
  ['tooLarge', 'file', 'a.zip', 'The file is larger than 20 MB.'],
  ['tooLarge', 'customEmoji', 'a.gif', 'The file is larger than 1 MB.'],
  ['tooLarge', 'customEmoji', 'a.png', 'The file is larger than 2 MB.'],
  ['tooLongDuration', 'video', 'a.mp4', 'The video is longer than 10 minutes.'],
  ['tooLongDuration', 'image', 'a.jpg', 'The video is longer than 0 minutes.'],
  ['badFormat', 'customEmoji', 'a.bmp', "This format can't be sent."],
])('the text of %s for %s %s', (verdict, kind, name, text) => {
  expect(attachmentVerdictText(verdict, kind, name)).toBe(text);
});

test('text forms name the type and the member', () => {
  expect(imComposerAttachmentText('sticker')).toBe('ImComposerAttachment.sticker');
  expect(attachmentKindText('customEmoji')).toBe('AttachmentKind.customEmoji');
});
