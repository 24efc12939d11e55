/*
 * Pins how JSON from the messaging server becomes records and how records are written back. Server
 * keys in snake case turn into camel case members, a value of the wrong JSON type raises
 * `JsonDecodeError` for the whole record, and a null or missing value leaves the member out. The
 * tests follow these rules down through nested records, lists and maps, then the other way through
 * the writers. The last group covers the helpers that copy a contact or answer a question about a
 * contact or message.
 */
import { JsonDecodeError } from '@/core/json';

import { copyContact, ImContact, ImContactPage, isPinned } from './contact';
import { ImGiftContent, ImMessageContent } from './content';
import { ImMessage, isOwnMessage } from './message';
import { ImMessagePage, ImPeerContact, ImUnreadClearReply, ImUnreadTotal } from './replies';

describe('integer fields', () => {
  // Fractions are cut toward zero, neither rounded nor floored: 5.9 gives 5 and -5.9 gives -5. The
  // last row is the largest safe integer.
  test.each([
    [5, 5],
    [5.9, 5],
    [-5.9, -5],
    [0, 0],
    [2 ** 53 - 1, 2 ** 53 - 1],
  ])('contact_id %p reads as %p', (json, expected) => {
    expect(ImContact.fromJson({ contact_id: json }).contactId).toBe(expected);
  });

  // Quoted numbers are not converted here. 2 ** 53 fails with either sign because it lies just
  // past the safe integers, where neighbours share one double: 2 ** 53 + 1 evaluates to 2 ** 53.
  // The row `[[]]` hands over an empty array as the value.
  test.each([['5'], [true], [{}], [[]], [2 ** 53], [-(2 ** 53)], [1e300]])('contact_id %p fails the record', (json) => {
    expect(() => ImContact.fromJson({ contact_id: json })).toThrow(JsonDecodeError);
  });
});

describe('fields of other types take only their own JSON type', () => {
  // Nothing is coerced: 1 and 'true' are not booleans, and an array is neither a record nor a map,
  // although `typeof` calls it an object. The headframe row puts its fault three levels down and
  // the contact still fails.
  test.each([
    ['boolean', { is_official: 1 }],
    ['boolean', { is_official: 'true' }],
    ['text', { peer_user: { nick: 7 } }],
    ['record', { peer_user: 'Ann' }],
    ['record', { peer_user: [] }],
    ['record in a record', { last_msg: { send_user: { headframe: 3 } } }],
    ['map', { last_msg: { meta: [] } }],
    ['map', { last_msg: { meta: 'x' } }],
  ])('a wrong %s fails: %j', (_what, json) => {
    expect(() => ImContact.fromJson(json)).toThrow(JsonDecodeError);
  });

  // At the top level null is an error, unlike a null field, which reads as absent in the next
  // test.
  test('a record that is not a JSON object fails', () => {
    for (const json of [null, 'x', 3, [], undefined]) expect(() => ImMessage.fromJson(json)).toThrow(JsonDecodeError);
  });

  test('null and a missing key both give an absent field, with no default', () => {
    const contact = ImContact.fromJson({ contact_id: null, is_official: null, peer_user: null, last_msg: null });
    expect(contact).toEqual({});
    // `toEqual` treats an undefined member like a missing one, so the key list is what proves the
    // members are left out.
    expect(Object.keys(contact)).toEqual([]);
  });

  // `msgId` is the member's name and not the server's key, so its 9 must not displace the 1 read
  // from `msg_id`.
  test('keys not named are ignored', () => {
    expect(ImMessage.fromJson({ msg_id: 1, extra: 'x', msgId: 9 })).toEqual({ msgId: 1 });
  });

  test('a full message keeps every field under its member name', () => {
    const json = {
      msg_id: 17,
      msg_type: 0,
      contact_id: 5,
      sender_uid: 8,
      send_user: {
        uid: 8,
        nick: 'Ann',
        gender: 2,
        portrait: 'https://p/a.png',
        headframe: { name: 'f', res_id: 3, url: 'https://p/f.png', effect_type: 1, res_img_type: 2 },
      },
      receiver_uid: 42,
      status: 1,
      content: {
        text_content: { content: 'hi', chat_bubble: { bubble_color: '#fff', font_color: '#000', font_style: 'b' } },
      },
      read_status: 0,
      create_time: 1700000000,
      create_time_ms: 1700000000123,
      last_create_time_ms: 1699999999000,
      update_time: 1700000001,
      update_time_ms: 1700000001000,
      is_sender: 0,
      peer_uid: 8,
      meta: { a: [1, null] },
      show_reward_info: false,
      diamond_price: 3,
      live_id: 'L1',
      not_need_support_retry: true,
    };
    const message = ImMessage.fromJson(json);
    // Falsy values count as present: the zeros and the `false` must all survive. The codes stay
    // numbers, so `is_sender` 0 does not become a boolean, and the null inside `meta` is kept.
    expect(message).toEqual({
      msgId: 17,
      msgType: 0,
      contactId: 5,
      senderUid: 8,
      sendUser: {
        uid: 8,
        nick: 'Ann',
        gender: 2,
        portrait: 'https://p/a.png',
        headframe: { name: 'f', resId: 3, url: 'https://p/f.png', effectType: 1, resImgType: 2 },
      },
      receiverUid: 42,
      status: 1,
      content: {
        textContent: { content: 'hi', chatBubble: { bubbleColor: '#fff', fontColor: '#000', fontStyle: 'b' } },
      },
      readStatus: 0,
      createTime: 1700000000,
      createTimeMs: 1700000000123,
      lastCreateTimeMs: 1699999999000,
      updateTime: 1700000001,
      updateTimeMs: 1700000001000,
      isSender: 0,
      peerUid: 8,
      meta: { a: [1, null] },
      showRewardInfo: false,
      diamondPrice: 3,
      liveId: 'L1',
      notNeedSupportRetry: true,
    });
    // Written back, the record is the JSON that came, key for key and in the same order.
    expect(JSON.stringify(ImMessage.toJson(message))).toBe(JSON.stringify(json));
  });
});

describe('lists', () => {
  // No bad element is skipped to shorten the list: a null, a number or one wrong field inside an
  // element fails the page, as does an object in place of the list.
  test.each([[{ contacts: [null] }], [{ contacts: [3] }], [{ contacts: [{ contact_id: 'x' }] }], [{ contacts: {} }]])(
    '%j fails the page',
    (json) => {
      expect(() => ImContactPage.fromJson(json)).toThrow(JsonDecodeError);
    },
  );

  // An empty list stays a present member while a missing key gives none, so a caller can tell the
  // two apart.
  test('an empty list and an empty object decode', () => {
    expect(ImContactPage.fromJson({ contacts: [] })).toEqual({ contacts: [] });
    expect(ImContactPage.fromJson({})).toEqual({});
  });

  // The failure climbs from the element through the text payload and the content, so the valid
  // `msg_id` does not rescue the message.
  test.each([
    [{ leading: ['a', null] }],
    [{ leading: ['a', 1] }],
    [{ highlights: [{}, null] }],
    [{ highlights: ['x'] }],
  ])('a bad element in a text payload %j fails the whole message', (payload) => {
    expect(() => ImMessage.fromJson({ msg_id: 1, content: { text_content: payload } })).toThrow(JsonDecodeError);
  });

  // A null inside a map is kept as it came, whereas a null in place of a whole map fails in the
  // test above.
  test('list elements keep their order and maps their raw values', () => {
    const text = ImMessageContent.fromJson({
      text_content: { leading: ['a', 'b'], highlights: [{ k: 1 }, { k: { x: null } }] },
    }).textContent;
    expect(text).toEqual({ leading: ['a', 'b'], highlights: [{ k: 1 }, { k: { x: null } }] });
  });

  test('a bad message inside a history page fails the page', () => {
    expect(() => ImMessagePage.fromJson({ list: [{ msg_id: 1 }, { msg_id: 2, peer_uid: '8' }] })).toThrow(
      JsonDecodeError,
    );
    expect(ImMessagePage.fromJson({ list: [{ msg_id: 1 }], has_more: 1, next_version_id: 4 })).toEqual({
      list: [{ msgId: 1 }],
      hasMore: 1,
      nextVersionId: 4,
    });
  });
});

describe('the other replies', () => {
  test.each([
    [{ num: 3.7 }, { num: 3 }],
    [{}, {}],
  ])('unread total %j', (json, expected) => {
    expect(ImUnreadTotal.fromJson(json)).toEqual(expected);
  });

  test('unread clear nests two levels', () => {
    expect(ImUnreadClearReply.fromJson({ data: { cleaned_unread_types: [{ unread_type: 1, unread: 4 }] } })).toEqual({
      data: { cleanedUnreadTypes: [{ unreadType: 1, unread: 4 }] },
    });
    expect(() => ImUnreadClearReply.fromJson({ data: { cleaned_unread_types: [null] } })).toThrow(JsonDecodeError);
  });

  test('peer contact', () => {
    expect(ImPeerContact.fromJson({})).toEqual({});
    expect(ImPeerContact.fromJson({ contact_id: 7, is_official: true })).toEqual({ contactId: 7, isOfficial: true });
  });

  // The key has an underscore between `i18` and `n`, unlike the member name. The near spellings
  // count as unknown keys, so the member is absent and nothing is thrown.
  test('a gift name map is read only under its exact key', () => {
    expect(ImGiftContent.fromJson({ gift_name_i18_n: { en: 'Rose' } }).giftNameI18n).toEqual({ en: 'Rose' });
    expect(
      ImGiftContent.fromJson({ gift_name_i18n: { en: 'Rose' }, gift_name_i18_N: { en: 'Rose' } }).giftNameI18n,
    ).toBeUndefined();
  });
});

describe('writers', () => {
  test('only present fields are written, never null', () => {
    expect(ImMessage.toJson({ msgId: 7 })).toEqual({ msg_id: 7 });
    expect(JSON.stringify(ImMessage.toJson({ msgId: 7, peerUid: undefined }))).toBe('{"msg_id":7}');
  });

  // The literal starts with `name`, yet the text starts with `url`: the order written does not
  // follow the order of building. Comparing text instead of objects makes that order count.
  test('a sticker content writes only the sticker with its present keys, in order', () => {
    const json = ImMessageContent.toJson({ stickerContent: { name: 'cat', url: 'https://s/1.gif', stickerId: 12 } });
    expect(JSON.stringify(json)).toBe('{"sticker_content":{"url":"https://s/1.gif","sticker_id":12,"name":"cat"}}');
  });

  test('payloads are written in the content order whatever order the record was built in', () => {
    const json = ImMessageContent.toJson({ fileContent: { name: 'a.pdf' }, textContent: { content: 'x' } });
    expect(Object.keys(json)).toEqual(['text_content', 'file_content']);
  });
});

describe('contact helpers', () => {
  const contact: ImContact = {
    contactId: 5,
    contactType: 1,
    peerUser: { uid: 8 },
    unreadCount: 2,
    unreadGiftCount: 1,
    isOfficial: false,
  };

  // An undefined change means "keep": `unreadGiftCount` stays 1. A change to 0 is a real one, so
  // `unreadCount` goes from 2 to 0, and a check for falsy values would lose it.
  test('a copy changes only what is given and never makes a present field absent', () => {
    const copy = copyContact(contact, {
      unreadCount: 0,
      versionId: 90,
      lastMsg: undefined,
      unreadGiftCount: undefined,
    });
    expect(copy).toEqual({ ...contact, unreadCount: 0, versionId: 90 });
    expect(contact.unreadCount).toBe(2);
  });

  test.each([
    [50, true],
    [1, false],
    [undefined, false],
  ])('bus type %p pinned: %p', (busType, pinned) => {
    expect(isPinned({ contactBusType: busType })).toBe(pinned);
  });

  // The comparison is with exactly 1, so 2 is not own although it is truthy.
  test.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('is_sender %p is own: %p', (isSender, own) => {
    expect(isOwnMessage({ isSender })).toBe(own);
  });
});
