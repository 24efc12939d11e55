import type { AppLocale, Translations } from '@/i18n';

import { ImContentKind, type ImJsonMap, type ImMessage, type ImMessageContent, kindOf } from '../model';

/** The language tag texts are picked by: language, then "-" and country when there is one ("zh-HK", "en"). */
export function languageTagOf(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** A value's text: a string as it is, a number or boolean written out; none when empty or of another type. */
function textOfValue(value: unknown): string | undefined {
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'number' || typeof value === 'boolean'
        ? String(value)
        : undefined;
  return text === '' ? undefined : text;
}

function own(map: ImJsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * The text of a language map for a tag: the exact tag, then its language alone, then "en",
 * then the first value that has a text. None for a missing or empty map.
 */
export function localizedText(map: ImJsonMap | undefined, tag: string): string | undefined {
  if (!map) return undefined;
  const dash = tag.indexOf('-');
  const language = dash < 0 ? tag : tag.slice(0, dash);
  return (
    textOfValue(own(map, tag)) ??
    textOfValue(own(map, language)) ??
    textOfValue(own(map, 'en')) ??
    Object.values(map)
      .map(textOfValue)
      .find((t) => t !== undefined)
  );
}

/** The first title a content offers: text, tips, the notice title, the card title, the room title. */
export function messageTitleText(content: ImMessageContent, tag: string): string | undefined {
  return (
    content.textContent?.content ??
    content.tipsContent?.tips ??
    localizedText(content.orderSysContent?.title, tag) ??
    content.cardContent?.title ??
    content.shareRoomContent?.title
  );
}

/**
 * A message in one line, as the conversation list and the banner show it, in the language of
 * `t`. Empty for no message or no content.
 */
export function messagePreview(t: Translations, message: ImMessage | undefined): string {
  const content = message?.content;
  if (!content) return '';
  const chat = t.chat;
  const tag = languageTagOf(t.locale);
  switch (kindOf(content)) {
    case ImContentKind.text:
      return content.textContent?.content ?? chat.unknown;
    case ImContentKind.image:
      return chat.image;
    case ImContentKind.audio:
      return chat.audio;
    case ImContentKind.gift:
      return localizedText(content.giftContent?.giftNameI18n, tag) ?? chat.unknown;
    case ImContentKind.tips:
      return content.tipsContent?.tips ?? chat.unknown;
    case ImContentKind.card:
      return chat.card;
    case ImContentKind.shareRoom:
      return chat.room;
    case ImContentKind.videoChat:
    case ImContentKind.video:
      return chat.video;
    case ImContentKind.orderSys:
      return messageTitleText(content, tag) ?? chat.unknown;
    case ImContentKind.file:
      return content.fileContent?.name ?? chat.file;
    case ImContentKind.sticker:
      return chat.attachmentSticker;
    default:
      return chat.unknown;
  }
}
