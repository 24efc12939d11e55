import { logError } from '@/core/log/crashLogger';
import { provider, type Readable } from '@/core/state';

/** What is being published; the order matters: the kinds after chatText are media. */
export const ModerationKind = {
  moment: 'moment',
  comment: 'comment',
  chatText: 'chatText',
  chatImage: 'chatImage',
  chatVideo: 'chatVideo',
  chatFile: 'chatFile',
} as const;

export type ModerationKind = (typeof ModerationKind)[keyof typeof ModerationKind];

const kindOrder: readonly ModerationKind[] = Object.values(ModerationKind);

export const ModerationReason = { blockedWord: 'blockedWord' } as const;

export type ModerationReason = (typeof ModerationReason)[keyof typeof ModerationReason];

export const moderationKindText = (kind: ModerationKind): string => `ModerationKind.${kind}`;
export const moderationReasonText = (reason: ModerationReason): string => `ModerationReason.${reason}`;

export interface ModerationResult {
  readonly allowed: boolean;
  readonly reason: ModerationReason | null;
}

const allowed: ModerationResult = Object.freeze({ allowed: true, reason: null });
const refusedBlockedWord: ModerationResult = Object.freeze({ allowed: false, reason: ModerationReason.blockedWord });

/** Gambling, pornography, drugs, guns, fraud: matched as plain substrings in simplified characters. */
export const blockedWords: readonly string[] = Object.freeze(['赌博', '色情', '毒品', '枪支', '诈骗']);

/** True when the text is free of every blocked word. */
export function containsBlockedWord(text: string): boolean {
  const lower = text.toLowerCase();
  return !blockedWords.some((word) => lower.includes(word.toLowerCase()));
}

export interface ContentModerationService {
  checkContent(kind: ModerationKind, text?: string | null): Promise<ModerationResult>;
}

/** The on-device check: texts go through the word list, picked media always pass. */
export const LocalContentModeration: ContentModerationService = Object.freeze({
  async checkContent(kind: ModerationKind, text?: string | null): Promise<ModerationResult> {
    if (kindOrder.indexOf(kind) > kindOrder.indexOf(ModerationKind.chatText)) return allowed;
    return containsBlockedWord(text ?? '') ? allowed : refusedBlockedWord;
  },
});

export const contentModerationProvider = provider<ContentModerationService>(() => LocalContentModeration, {
  name: 'contentModerationProvider',
});

/**
 * The entry for state holders: whether the content may go out. A check that fails is
 * logged and refuses, so nothing unchecked is published.
 */
export async function checkContentAllowed(
  ref: { read<T>(p: Readable<T>): T },
  kind: ModerationKind,
  text?: string | null,
): Promise<boolean> {
  try {
    const service = ref.read(contentModerationProvider);
    return (await service.checkContent(kind, text)).allowed;
  } catch (e) {
    logError(e);
    return false;
  }
}
