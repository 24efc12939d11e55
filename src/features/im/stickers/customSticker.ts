import { int, type JsonObject, recordCodec, text, withDefault } from '@/core/json';

/** A sticker of the user's own collection; `url` is the empty text when the entry had none. */
export interface CustomSticker {
  readonly url: string;
  readonly id?: number;
  readonly name?: string;
  readonly width?: number;
  readonly height?: number;
}

/** Stickers per user, the same for every user. */
export const stickerLimit = 100;

/** The preference that holds the owner's stickers as a JSON array, oldest first. */
export const stickersKey = (uid: number): string => `im_stickers_${uid}`;

const storedSticker = recordCodec<CustomSticker>('sticker', {
  url: withDefault(text('url'), ''),
  id: int('id'),
  name: text('name'),
  width: int('width'),
  height: int('height'),
});

/** A stored entry; one with a value of the wrong JSON type is unreadable and gives none. */
export function decodeCustomSticker(obj: JsonObject): CustomSticker | undefined {
  return storedSticker.tryFromJson(obj);
}

/** The stored form: all five keys, absent values as null. */
export function encodeCustomSticker(s: CustomSticker): JsonObject {
  return { url: s.url, id: s.id ?? null, name: s.name ?? null, width: s.width ?? null, height: s.height ?? null };
}
