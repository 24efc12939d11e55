import type { JsonObject, JsonValue } from '@/core/storage';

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

class WrongType extends Error {}

function optionalInt(v: JsonValue | undefined): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new WrongType();
  const n = Math.trunc(v);
  // An id beyond the safe integers would be rounded silently.
  if (!Number.isSafeInteger(n)) throw new WrongType();
  return n;
}

function optionalText(v: JsonValue | undefined): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new WrongType();
  return v;
}

/** Only the members that have a value, so equal stickers look alike. */
function sticker(fields: CustomSticker): CustomSticker {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as unknown as CustomSticker;
}

/** A stored entry; one with a value of the wrong JSON type is unreadable and gives none. */
export function decodeCustomSticker(obj: JsonObject): CustomSticker | undefined {
  try {
    return sticker({
      url: optionalText(obj.url) ?? '',
      id: optionalInt(obj.id),
      name: optionalText(obj.name),
      width: optionalInt(obj.width),
      height: optionalInt(obj.height),
    });
  } catch (e) {
    if (e instanceof WrongType) return undefined;
    throw e;
  }
}

/** The stored form: all five keys, absent values as null. */
export function encodeCustomSticker(s: CustomSticker): JsonObject {
  return { url: s.url, id: s.id ?? null, name: s.name ?? null, width: s.width ?? null, height: s.height ?? null };
}
