/*
 * Tests the way from a push's raw `info` to an `ImPush` in its steps: numeric texts become
 * numbers, the peer is chosen from the decoded message, and `parseImPush` joins both and drops
 * what fails. The helpers are tested alone first, so the last group needs just one or two rows for
 * each reason to drop a push.
 */
import { normalizePushNumbers, parseImPush, pushPeerUid } from './parseImPush';

describe('normalizePushNumbers', () => {
  // Hexadecimal is accepted, so '0x1F' gives 16 + 15 = 31, but a fraction or an exponent is not.
  // 9007199254740993 is two above the largest safe integer and would be rounded as a number, so it
  // stays a text.
  test.each([
    ['17', 17],
    [' 42 ', 42],
    ['+42', 42],
    ['-3', -3],
    ['0x1F', 31],
    ['4.2', '4.2'],
    ['1e3', '1e3'],
    ['', ''],
    ['abc', 'abc'],
    ['9007199254740993', '9007199254740993'],
    [17, 17],
    [true, true],
  ])('msg_id %j becomes %j', (value, expected) => {
    expect(normalizePushNumbers({ msg_id: value }).msg_id).toEqual(expected);
  });

  // `update_time` and `nick` hold digits too, but they are not in `PUSH_NUMERIC_KEYS` and stay
  // texts.
  test('only the eleven numeric keys change, and the input is left alone', () => {
    const info = { update_time: '5', contact_id: '5', nick: '8', create_time_ms: '1700000000123' };
    expect(normalizePushNumbers(info)).toEqual({
      update_time: '5',
      contact_id: 5,
      nick: '8',
      create_time_ms: 1700000000123,
    });
    expect(info.contact_id).toBe('5');
  });
});

describe('pushPeerUid', () => {
  // The fallback to `sender_uid` applies only when the `send_user` uid is absent. A uid of 0 is
  // present, so it is the candidate, fails the test for being above 0 and gives 0 even with
  // `sender_uid` 8 at hand.
  test.each([
    ['own message: its peer_uid', { isSender: 1, peerUid: 9, senderUid: 42 }, 9],
    ['own message without peer_uid: none, receiver_uid does not count', { isSender: 1, receiverUid: 9 }, 0],
    ['received: the send_user uid', { sendUser: { uid: 8 }, senderUid: 7 }, 8],
    ['received without send_user: sender_uid', { senderUid: 8 }, 8],
    ['received, send_user without uid: sender_uid', { sendUser: { nick: 'Ann' }, senderUid: 8 }, 8],
    ['received, send_user uid 0: none, sender_uid is not consulted', { sendUser: { uid: 0 }, senderUid: 8 }, 0],
    ['a negative peer: none', { senderUid: -8 }, 0],
    ['is_sender 2 counts as received', { isSender: 2, peerUid: 9, senderUid: 8 }, 8],
  ])('%s', (_name, message, expected) => {
    expect(pushPeerUid(message)).toBe(expected);
  });
});

describe('parseImPush', () => {
  test('numeric texts of the push decode as numbers', () => {
    expect(parseImPush({ msg_id: '17', contact_id: '5', sender_uid: '8' })).toEqual({
      message: { msgId: 17, contactId: 5, senderUid: 8 },
      peerUid: 8,
      contactId: 5,
    });
  });

  // The first row is empty, the next four fail to decode and the last two decode but give peer 0.
  // In the row with `is_sender` '1' the text becomes 1, which makes it an own message, and its
  // missing `peer_uid` is not replaced by `receiver_uid` 9.
  test.each([
    ['an empty info', {}],
    ['update_time as a numeric text', { sender_uid: 8, update_time: '5' }],
    ['a msg_id that is no whole number', { sender_uid: 8, msg_id: '4.2' }],
    ['a msg_id beyond the safe integers', { sender_uid: 8, msg_id: '9007199254740993' }],
    ['a nick that is a number', { sender_uid: 8, send_user: { nick: 5 } }],
    ['no usable peer', { msg_id: 1, receiver_uid: 9, is_sender: '1' }],
    ['a send_user uid of 0', { send_user: { uid: 0 }, sender_uid: 8 }],
  ])('%s is ignored', (_name, info) => {
    expect(parseImPush(info)).toBeUndefined();
  });

  test('contact id 0 is carried; a message without one has none', () => {
    expect(parseImPush({ sender_uid: 8, contact_id: 0 })?.contactId).toBe(0);
    const push = parseImPush({ sender_uid: 8 });
    expect(push).toBeDefined();
    // Asks for the key itself, since `toEqual` would treat a `contactId` holding undefined like a
    // missing one.
    expect(push && 'contactId' in push).toBe(false);
  });
});
