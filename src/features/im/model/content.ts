/*
 * Defines the shape of what a chat message carries and, for each shape, the codec that ties its
 * camelCase properties to snake_case JSON keys. Each payload name is declared twice, as an
 * interface for the compiler and as a constant for use at run time, so one import serves both. The
 * payload codecs are nested as fields of ImMessageContent, which ImMessage in turn nests under its
 * own "content" key. Every property is optional, so a payload can be present with nothing in it,
 * and readers must handle each gap.
 */
import { int, type JsonObject, map, mapList, record, recordCodec, text, textList } from '@/core/json';

/** A JSON object held as it came: the server's language maps and carried details. */
export type ImJsonMap = Readonly<JsonObject>;

// The payloads of a message, one record per kind. Fields the app does not show are carried
// so that a record written back is the record that came.

/** The style of a text bubble; colours are hex texts. */
export interface ImChatBubble {
  readonly bubbleColor?: string;
  readonly fontColor?: string;
  readonly fontStyle?: string;
}

/**
 * The type argument names the interface and the constant holds the codec; TypeScript keeps types
 * and values apart, so the shared name does not clash. A new property needs a line in both, since
 * only the codec line gives its JSON key.
 */
export const ImChatBubble = recordCodec<ImChatBubble>('chat_bubble', {
  bubbleColor: text('bubble_color'),
  fontColor: text('font_color'),
  fontStyle: text('font_style'),
});

export interface ImTextContent {
  /** The message text. */
  readonly content?: string;
  readonly highlightContent?: string;
  /**
   * The entries stay plain JSON objects with no declared keys, so code that reads one has to check
   * what it finds.
   */
  readonly highlights?: readonly ImJsonMap[];
  readonly leading?: readonly string[];
  readonly chatBubble?: ImChatBubble;
}

/**
 * ImChatBubble is passed as a value while the module loads, so its constant must stand above this
 * one; below it, loading would throw a ReferenceError.
 */
export const ImTextContent = recordCodec<ImTextContent>('text_content', {
  content: text('content'),
  highlightContent: text('highlight_content'),
  highlights: mapList('highlights'),
  leading: textList('leading'),
  chatBubble: record('chat_bubble', ImChatBubble),
});

export interface ImImageContent {
  readonly url?: string;
  readonly width?: number;
  readonly height?: number;
}

export const ImImageContent = recordCodec<ImImageContent>('image_content', {
  url: text('url'),
  width: int('width'),
  height: int('height'),
});

export interface ImAudioContent {
  readonly url?: string;
  /** Seconds. */
  readonly duration?: number;
}

export const ImAudioContent = recordCodec<ImAudioContent>('audio_content', {
  url: text('url'),
  duration: int('duration'),
});

export interface ImGiftContent {
  readonly sender?: number;
  readonly receiver?: number;
  /** The gift's name by language tag; the server spells the key "gift_name_i18_n". */
  readonly giftNameI18n?: ImJsonMap;
  readonly giftPic?: string;
  readonly giftId?: number;
  readonly num?: number;
  readonly resId?: number;
  readonly giftPrice?: number;
  readonly giftGold?: number;
  readonly giftPoint?: number;
  /**
   * A plain text here, whereas the property of the same name in ImOrderSysContent is a map.
   */
  readonly content?: string;
  readonly highlights?: readonly ImJsonMap[];
}

export const ImGiftContent = recordCodec<ImGiftContent>('gift_content', {
  sender: int('sender'),
  receiver: int('receiver'),
  giftNameI18n: map('gift_name_i18_n'),
  giftPic: text('gift_pic'),
  giftId: int('gift_id'),
  num: int('num'),
  resId: int('res_id'),
  giftPrice: int('gift_price'),
  giftGold: int('gift_gold'),
  giftPoint: int('gift_point'),
  content: text('content'),
  highlights: mapList('highlights'),
});

/** A notice line in the conversation. */
export interface ImTipsContent {
  readonly tips?: string;
  readonly highlights?: readonly ImJsonMap[];
}

export const ImTipsContent = recordCodec<ImTipsContent>('tips_content', {
  tips: text('tips'),
  highlights: mapList('highlights'),
});

export interface ImCardContent {
  readonly title?: string;
  readonly imageUrl?: string;
  /**
   * The picture's size lies flat in the card under keys of its own, not in a nested
   * ImImageContent.
   */
  readonly imageWidth?: number;
  readonly imageHeight?: number;
  readonly link?: string;
  readonly text?: string;
}

/**
 * The property called text does not shadow the imported text function, because an object key
 * creates no variable; the call beside it still reaches the import.
 */
export const ImCardContent = recordCodec<ImCardContent>('card_content', {
  title: text('title'),
  imageUrl: text('image_url'),
  imageWidth: int('image_width'),
  imageHeight: int('image_height'),
  link: text('link'),
  text: text('text'),
});

export interface ImShareRoomContent {
  readonly title?: string;
  readonly cover?: string;
  readonly name?: string;
  /** A text, not a number. */
  readonly roomId?: string;
  readonly buttonContent?: string;
}

/**
 * Read as a text, a room id keeps leading zeros and digits beyond 2^53, both of which a JavaScript
 * number would lose.
 */
export const ImShareRoomContent = recordCodec<ImShareRoomContent>('share_room_content', {
  title: text('title'),
  cover: text('cover'),
  name: text('name'),
  roomId: text('room_id'),
  buttonContent: text('button_content'),
});

/**
 * A separate kind from ImVideoContent, without width, height or byte size. kindOf tests it before
 * the plain video, so a content holding both counts as videoChat.
 */
export interface ImVideoChatContent {
  readonly url?: string;
  readonly duration?: number;
  readonly imageUrl?: string;
  readonly format?: string;
}

export const ImVideoChatContent = recordCodec<ImVideoChatContent>('video_chat_content', {
  url: text('url'),
  duration: int('duration'),
  imageUrl: text('image_url'),
  format: text('format'),
});

/** An order or system notice; its title is a language map. */
export interface ImOrderSysContent {
  readonly sysMsgType?: number;
  readonly title?: ImJsonMap;
  /**
   * Also a map, so it cannot be shown directly as a string the way a text message's content can.
   */
  readonly content?: ImJsonMap;
  readonly icon?: string;
  readonly orderDetail?: ImJsonMap;
  readonly serviceDetail?: ImJsonMap;
  readonly sysDetail?: ImJsonMap;
}

export const ImOrderSysContent = recordCodec<ImOrderSysContent>('order_sys_content', {
  sysMsgType: int('sys_msg_type'),
  title: map('title'),
  content: map('content'),
  icon: text('icon'),
  orderDetail: map('order_detail'),
  serviceDetail: map('service_detail'),
  sysDetail: map('sys_detail'),
});

export interface ImVideoContent {
  readonly url?: string;
  /** Seconds. */
  readonly duration?: number;
  /** The poster picture. */
  readonly imageUrl?: string;
  readonly width?: number;
  readonly height?: number;
  /** The file extension, such as "mp4". */
  readonly format?: string;
  /** Bytes. */
  readonly size?: number;
}

export const ImVideoContent = recordCodec<ImVideoContent>('video_content', {
  url: text('url'),
  duration: int('duration'),
  imageUrl: text('image_url'),
  width: int('width'),
  height: int('height'),
  format: text('format'),
  size: int('size'),
});

/**
 * The format matches what fileExtension yields, lower case and without the dot: "docs/Report.PDF"
 * gives "pdf", while "report." gives undefined, which the optional property allows.
 */
export interface ImFileContent {
  readonly url?: string;
  readonly name?: string;
  /** Bytes. */
  readonly size?: number;
  /** The file extension. */
  readonly format?: string;
}

export const ImFileContent = recordCodec<ImFileContent>('file_content', {
  url: text('url'),
  name: text('name'),
  size: int('size'),
  format: text('format'),
});

/**
 * kindOf tests the file payload before this one, so a content with both counts as a file.
 */
export interface ImStickerContent {
  readonly url?: string;
  /** The custom sticker's id. */
  readonly stickerId?: number;
  readonly width?: number;
  readonly height?: number;
  readonly name?: string;
}

export const ImStickerContent = recordCodec<ImStickerContent>('sticker_content', {
  url: text('url'),
  stickerId: int('sticker_id'),
  width: int('width'),
  height: int('height'),
  name: text('name'),
});

/** What a message holds: one optional payload per kind. A sent message fills exactly one. */
export interface ImMessageContent {
  /**
   * kindOf looks here first and asks only whether the payload is undefined. An empty object
   * therefore still makes the message a text, even when an image is present as well.
   */
  readonly textContent?: ImTextContent;
  readonly imageContent?: ImImageContent;
  readonly audioContent?: ImAudioContent;
  readonly giftContent?: ImGiftContent;
  readonly tipsContent?: ImTipsContent;
  readonly cardContent?: ImCardContent;
  readonly shareRoomContent?: ImShareRoomContent;
  readonly videoChatContent?: ImVideoChatContent;
  readonly orderSysContent?: ImOrderSysContent;
  readonly videoContent?: ImVideoContent;
  readonly fileContent?: ImFileContent;
  readonly stickerContent?: ImStickerContent;
}

/**
 * The payload codecs above must be initialised before this line runs, so this one stays last. A
 * new kind needs a property in the interface, a line here, an ImContentKind and an entry in
 * kindTests; without that entry, kindOf reports a message holding only the new payload as unknown.
 */
export const ImMessageContent = recordCodec<ImMessageContent>('content', {
  textContent: record('text_content', ImTextContent),
  imageContent: record('image_content', ImImageContent),
  audioContent: record('audio_content', ImAudioContent),
  giftContent: record('gift_content', ImGiftContent),
  tipsContent: record('tips_content', ImTipsContent),
  cardContent: record('card_content', ImCardContent),
  shareRoomContent: record('share_room_content', ImShareRoomContent),
  videoChatContent: record('video_chat_content', ImVideoChatContent),
  orderSysContent: record('order_sys_content', ImOrderSysContent),
  videoContent: record('video_content', ImVideoContent),
  fileContent: record('file_content', ImFileContent),
  stickerContent: record('sticker_content', ImStickerContent),
});
