import type { ImMessageContent } from './content';

/** The kinds of message content, in index order. */
export class ImContentKind {
  static readonly text = new ImContentKind('text', 0);
  static readonly image = new ImContentKind('image', 1);
  static readonly audio = new ImContentKind('audio', 2);
  static readonly gift = new ImContentKind('gift', 3);
  static readonly tips = new ImContentKind('tips', 4);
  static readonly card = new ImContentKind('card', 5);
  static readonly shareRoom = new ImContentKind('shareRoom', 6);
  static readonly videoChat = new ImContentKind('videoChat', 7);
  static readonly orderSys = new ImContentKind('orderSys', 8);
  static readonly video = new ImContentKind('video', 9);
  static readonly file = new ImContentKind('file', 10);
  static readonly sticker = new ImContentKind('sticker', 11);
  static readonly unknown = new ImContentKind('unknown', 12);
  static readonly values: readonly ImContentKind[] = [
    ImContentKind.text,
    ImContentKind.image,
    ImContentKind.audio,
    ImContentKind.gift,
    ImContentKind.tips,
    ImContentKind.card,
    ImContentKind.shareRoom,
    ImContentKind.videoChat,
    ImContentKind.orderSys,
    ImContentKind.video,
    ImContentKind.file,
    ImContentKind.sticker,
    ImContentKind.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `ImContentKind.${this.name}`;
  }
}

/**
 * The order in which payloads decide the kind. The order notice comes last, after the
 * sticker, although its index lies before video: a content with both is a video.
 */
const kindTests: readonly [keyof ImMessageContent, ImContentKind][] = [
  ['textContent', ImContentKind.text],
  ['imageContent', ImContentKind.image],
  ['audioContent', ImContentKind.audio],
  ['giftContent', ImContentKind.gift],
  ['tipsContent', ImContentKind.tips],
  ['cardContent', ImContentKind.card],
  ['shareRoomContent', ImContentKind.shareRoom],
  ['videoChatContent', ImContentKind.videoChat],
  ['videoContent', ImContentKind.video],
  ['fileContent', ImContentKind.file],
  ['stickerContent', ImContentKind.sticker],
  ['orderSysContent', ImContentKind.orderSys],
];

/** The kind of the first payload present; `unknown` when there is none. */
export function kindOf(content: ImMessageContent): ImContentKind {
  for (const [payload, kind] of kindTests) {
    if (content[payload] !== undefined) return kind;
  }
  return ImContentKind.unknown;
}
