/*
 * Checks message previews against translations loaded once for three languages. Payloads written
 * as JSON go through `ImMessageContent.fromJson`, so parsing the snake_case keys is tested along
 * with the choice of text. The language fallback, the title order and the tag made from a locale,
 * which the previews rest on, have tables of their own.
 */
import { AppLocale, type Translations } from '@/i18n';
import { loadTranslationsStatically } from '@test/i18n/staticTranslations';

import { type ImMessage, ImMessageContent } from '../model';
import { languageTagOf, localizedText, messagePreview, messageTitleText } from './messagePreview';

/**
 * Unset until `beforeAll` has run, so read these inside a test body: a `test.each` table is built
 * earlier, while the tests are collected.
 */
let en: Translations;
let zhCn: Translations;
let zhHk: Translations;

beforeAll(async () => {
  // Bound by position: `AppLocale.values` must list English, zh-CN and zh-HK in this order, and
  // the cast keeps the compiler from noticing a change.
  [en, zhCn, zhHk] = (await Promise.all(AppLocale.values.map(loadTranslationsStatically))) as [
    Translations,
    Translations,
    Translations,
  ];
});

const message = (content: Record<string, unknown>): ImMessage => ({ content: ImMessageContent.fromJson(content) });

describe('messagePreview', () => {
  // An empty text, tips line or file name stays empty, because `??` replaces only a missing value;
  // the rows without the field get the fallback label instead.
  test.each<[string, Record<string, unknown>, string]>([
    ['a text', { text_content: { content: 'Walk at six?' } }, 'Walk at six?'],
    ['an empty text', { text_content: { content: '' } }, ''],
    ['a text payload without content', { text_content: {} }, '[Message]'],
    ['an image', { image_content: { url: 'u' } }, '[Photo]'],
    ['a voice message', { audio_content: {} }, '[Voice]'],
    ['a gift without a name', { gift_content: {} }, '[Message]'],
    ['a tips line', { tips_content: { tips: 'Unsent' } }, 'Unsent'],
    ['an empty tips line', { tips_content: { tips: '' } }, ''],
    ['tips without text', { tips_content: {} }, '[Message]'],
    ['a card', { card_content: { title: 'T' } }, '[Card]'],
    ['a shared room', { share_room_content: {} }, '[Room]'],
    ['a video call', { video_chat_content: {} }, '[Video]'],
    ['a video', { video_content: {} }, '[Video]'],
    ['a file with a name', { file_content: { name: 'vet.pdf' } }, 'vet.pdf'],
    ['a file with an empty name', { file_content: { name: '' } }, ''],
    ['a file without a name', { file_content: {} }, 'File'],
    ['a sticker', { sticker_content: {} }, 'Stickers'],
    ['no payload', {}, '[Message]'],
    ['an order notice with a title', { order_sys_content: { title: { en: 'Order shipped' } } }, 'Order shipped'],
    ['an order notice without a title', { order_sys_content: {} }, '[Message]'],
  ])('%s', (_name, content, expected) => {
    expect(messagePreview(en, message(content))).toBe(expected);
  });

  // Differs from the "no payload" row above: a content object without a known payload still reads
  // "[Message]", while a message without content reads as nothing.
  test('no message or no content gives an empty preview', () => {
    expect(messagePreview(en, undefined)).toBe('');
    expect(messagePreview(en, { msgId: 1 })).toBe('');
  });

  test('texts follow the language', () => {
    expect(messagePreview(zhCn, message({ sticker_content: {} }))).toBe('表情');
    expect(messagePreview(zhHk, message({ image_content: {} }))).toBe('[圖片]');
    expect(messagePreview(zhCn, message({}))).toBe('[消息]');
  });

  // The map has no "zh-CN" or "zh-HK" key, so both tags fall back to "zh". With French alone, the
  // exact tag, the language and "en" all miss, and the first value with a text is taken.
  test('a gift name is picked by the language', () => {
    const gift = message({ gift_content: { gift_name_i18_n: { zh: '玫瑰', en: 'Rose' } } });
    expect([en, zhCn, zhHk].map((t) => messagePreview(t, gift))).toEqual(['Rose', '玫瑰', '玫瑰']);
    const onlyFrench = message({ gift_content: { gift_name_i18_n: { fr: 'Rose rouge' } } });
    expect([en, zhCn, zhHk].map((t) => messagePreview(t, onlyFrench))).toEqual([
      'Rose rouge',
      'Rose rouge',
      'Rose rouge',
    ]);
    // Unlike an empty message text, an empty name in a language map counts as none, so the label
    // steps in.
    expect(messagePreview(en, message({ gift_content: { gift_name_i18_n: { en: '' } } }))).toBe('[Message]');
  });

  test('an order notice with only an English title shows it under zh-CN', () => {
    expect(messagePreview(zhCn, message({ order_sys_content: { title: { en: 'Order shipped' } } }))).toBe(
      'Order shipped',
    );
  });
});

describe('localizedText', () => {
  // The rows follow the fallback step by step: "zh-HK", then "zh", then "en", then the first
  // usable value in the map's own order, which skips the empty "fr" and gives "D".
  test.each<[string, Record<string, unknown> | undefined, string, string | undefined]>([
    ['no map', undefined, 'en', undefined],
    ['an empty map', {}, 'en', undefined],
    ['the exact tag first', { 'zh-HK': '港', zh: '中', en: 'E' }, 'zh-HK', '港'],
    ['then the language', { zh: '中', en: 'E' }, 'zh-HK', '中'],
    ['then en', { fr: 'F', en: 'E' }, 'zh-CN', 'E'],
    ['then the first value with a text', { fr: '', de: 'D', it: 'I' }, 'zh-CN', 'D'],
    ['a number is written out', { en: 5 }, 'en', '5'],
    ['a boolean is written out', { en: true }, 'en', 'true'],
    ['an empty text counts as none', { en: '', zh: '中' }, 'en', '中'],
    ['objects, lists and null have no text', { en: {}, fr: [], de: null }, 'en', undefined],
  ])('%s', (_name, map, tag, expected) => {
    expect(localizedText(map as never, tag)).toBe(expected);
  });
});

describe('messageTitleText', () => {
  // The first two-title rows set a title against one of lower rank, so swapping that pair in the
  // lookup fails here.
  test.each<[Record<string, unknown>, string | undefined]>([
    [{ text_content: { content: 'hi' }, tips_content: { tips: 't' } }, 'hi'],
    [{ tips_content: { tips: 't' }, card_content: { title: 'c' } }, 't'],
    [{ order_sys_content: { title: { en: 'o' } }, card_content: { title: 'c' } }, 'o'],
    [{ card_content: { title: 'c' }, share_room_content: { title: 'r' } }, 'c'],
    [{ share_room_content: { title: 'r' } }, 'r'],
    [{ image_content: {} }, undefined],
  ])('%j gives %j', (content, expected) => {
    expect(messageTitleText(ImMessageContent.fromJson(content), 'en')).toBe(expected);
  });
});

test.each([
  [AppLocale.en, 'en'],
  [AppLocale.zhCn, 'zh-CN'],
  [AppLocale.zhHk, 'zh-HK'],
])('languageTagOf %s is %s', (locale, tag) => {
  expect(languageTagOf(locale)).toBe(tag);
});
