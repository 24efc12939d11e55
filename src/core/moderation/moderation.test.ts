/*
 * Exercises the word check for content to be published and the wrapper that state holders call.
 * The first group awaits `LocalContentModeration` directly and needs no platform. The second
 * installs a fresh fake platform before each test, because a failing check is logged through the
 * platform's debug output, which the fake collects in `lines`. There the service comes from a
 * container, so one test can put a rejecting checker in its place.
 */
import { installPlatform } from '@/core/platform';
import { createContainer } from '@/core/state';
import { createFakePlatform, type FakePlatform } from '@test/platform/fakes';

import {
  checkContentAllowed,
  containsBlockedWord,
  contentModerationProvider,
  LocalContentModeration,
  ModerationKind,
  moderationKindText,
  ModerationReason,
  moderationReasonText,
  type ModerationResult,
} from './moderation';

const refused: ModerationResult = { allowed: false, reason: 'blockedWord' };
const allowed: ModerationResult = { allowed: true, reason: null };

describe('checkContent', () => {
  test.each<[ModerationKind, string | undefined, ModerationResult]>([
    ['chatText', '这里有人在诈骗别人', refused],
    ['comment', '不要碰毒品', refused],
    ['moment', '色情', refused],
    ['moment', 'ABC赌博xyz', refused],
    // Traditional characters or characters split apart are not the listed word.
    ['comment', '賭博', allowed],
    ['chatText', '诈 骗', allowed],
    ['chatText', undefined, allowed],
    ['chatText', '', allowed],
    ['moment', 'Hello WORLD', allowed],
    // Media always pass, whatever text comes along.
    ['chatImage', '枪支', allowed],
    ['chatVideo', '枪支', allowed],
    ['chatFile', '枪支', allowed],
  ])('%s %p', async (kind, text, expected) => {
    await expect(LocalContentModeration.checkContent(kind, text)).resolves.toEqual(expected);
  });

  it('is not changed by Latin letters around a word', () => {
    // The function gives true for text free of listed words, so false here means that 枪支 was found
    // right after the letters.
    expect(containsBlockedWord('AbC枪支')).toBe(false);
    expect(containsBlockedWord('AbC')).toBe(true);
  });

  it('has text forms', () => {
    // The order is part of the check: `checkContent` lets through each kind whose index is above
    // that of chatText, so moving a kind in the object changes whether its text is checked.
    expect(Object.values(ModerationKind).map(moderationKindText)).toEqual([
      'ModerationKind.moment',
      'ModerationKind.comment',
      'ModerationKind.chatText',
      'ModerationKind.chatImage',
      'ModerationKind.chatVideo',
      'ModerationKind.chatFile',
    ]);
    expect(moderationReasonText(ModerationReason.blockedWord)).toBe('ModerationReason.blockedWord');
  });
});

describe('checkContentAllowed', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
  });

  it('gives the allowed flag of the provided service', async () => {
    const container = createContainer();
    await expect(checkContentAllowed(container, 'chatText', 'hi')).resolves.toBe(true);
    await expect(checkContentAllowed(container, 'chatText', '毒品')).resolves.toBe(false);
    // A refusal by the word list is an ordinary answer, not a failure, so nothing is logged for
    // either call.
    expect(fake.lines).toEqual([]);
  });

  it('refuses and logs once when the check fails', async () => {
    const container = createContainer({
      overrides: [
        contentModerationProvider.overrideWithValue({
          checkContent: () => Promise.reject(new Error('checker down')),
        }),
      ],
    });
    // The text holds no listed word, so the false can only come from the catch branch.
    await expect(checkContentAllowed(container, 'moment', 'fine')).resolves.toBe(false);
    expect(fake.lines).toHaveLength(1);
    expect(fake.lines[0]).toMatch(/^\[crash\] Error: checker down\n/);
  });
});
