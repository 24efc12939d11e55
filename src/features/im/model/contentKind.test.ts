/*
 * Pins down which kind a message gets when its content holds no payload, one or two, and the
 * numbering of the kinds. The JSON goes through the content codec first, so a wrong wire key there
 * would fail these cases too.
 */
import { ImMessageContent } from './content';
import { ImContentKind, kindOf } from './contentKind';

describe('kindOf', () => {
  // The two-payload rows form a chain, each kind losing to the one before it. The winner is
  // written second in the JSON, so picking the first key found would fail.
  test.each([
    [{}, ImContentKind.unknown],
    [{ text_content: {} }, ImContentKind.text],
    [{ image_content: {}, text_content: {} }, ImContentKind.text],
    [{ audio_content: {}, image_content: {} }, ImContentKind.image],
    [{ gift_content: {}, audio_content: {} }, ImContentKind.audio],
    [{ tips_content: {}, gift_content: {} }, ImContentKind.gift],
    [{ card_content: {}, tips_content: {} }, ImContentKind.tips],
    [{ share_room_content: {}, card_content: {} }, ImContentKind.card],
    [{ video_chat_content: {}, share_room_content: {} }, ImContentKind.shareRoom],
    [{ video_content: {}, video_chat_content: {} }, ImContentKind.videoChat],
    [{ file_content: {}, video_content: {} }, ImContentKind.video],
    [{ sticker_content: {}, file_content: {} }, ImContentKind.file],
    [{ order_sys_content: {}, sticker_content: {} }, ImContentKind.sticker],
    [{ order_sys_content: {}, video_content: {} }, ImContentKind.video],
    [{ order_sys_content: {} }, ImContentKind.orderSys],
    [{ text_content: null }, ImContentKind.unknown],
  ])('%j is %s', (json, kind) => {
    expect(kindOf(ImMessageContent.fromJson(json))).toBe(kind);
  });
});

describe('ImContentKind', () => {
  test('members stand in index order with their text forms', () => {
    expect(ImContentKind.values.map((k) => k.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(String(ImContentKind.shareRoom)).toBe('ImContentKind.shareRoom');
    // The index is not the preference: `orderSys` has 8 yet loses to `sticker` and `video` above.
    expect(ImContentKind.orderSys.index).toBe(8);
  });
});
