/*
 * Checks how a sign-in reply is decoded, which of its two texts becomes the token and when the
 * reply counts as valid, along with the masking of phone numbers. The tables give one input per
 * row with its expected result.
 */
import { maskPhone } from './phone';
import { SessionInfo } from './sessionInfo';

describe('SessionInfo', () => {
  test.each([
    ['session wins over sid', { uid: 7, session: 'tok', sid: 'sid' }, 'tok', true],
    ['an empty session falls back to the sid', { uid: 7, session: '', sid: 'sid' }, 'sid', true],
    ['an empty sid is still taken', { uid: 7, sid: '' }, '', false],
    ['neither gives ""', { uid: 7 }, '', false],
    ['a fraction is dropped from the uid', { uid: 7.9, sid: 's' }, 's', true],
    ['uid 0 is no session', { uid: 0, session: 'tok' }, 'tok', false],
    ['null counts as absent', { uid: 7, session: null, sid: 's' }, 's', true],
  ])('%s', (_name, json, token, valid) => {
    // Token and validity are checked apart: uid 0 with session 'tok' still gives the token 'tok',
    // but is not valid because the uid must be above 0.
    const info = SessionInfo.fromJson(json);
    expect(info.token).toBe(token);
    expect(info.isValid).toBe(valid);
  });

  test.each([
    ['a uid that is text', { uid: '7' }],
    ['a uid beyond the safe integers', { uid: 2 ** 60 }],
    ['a sid that is a number', { sid: 5 }],
    ['a session that is a boolean', { session: true }],
    ['data that is not an object', 'tok'],
  ])('%s fails the decoding', (_name, json) => {
    expect(() => SessionInfo.fromJson(json)).toThrow();
  });

  test('encodes only the keys it holds, in the order uid, session, sid', () => {
    // The sid comes before the uid in this input, so the expected text shows that the order does
    // not follow the reply.
    expect(JSON.stringify(SessionInfo.fromJson({ sid: 's', uid: 7 }).toJson())).toBe('{"uid":7,"sid":"s"}');
    expect(JSON.stringify(new SessionInfo(7, 't', 's').toJson())).toBe('{"uid":7,"session":"t","sid":"s"}');
  });
});

// Seven characters is the shortest text that is masked: the first three and the last four use it
// up exactly.
test.each([
  ['123456', '123456'],
  ['1234567', '123****4567'],
  ['13800138000', '138****8000'],
  ['', ''],
])('maskPhone(%j) is %j', (text, masked) => {
  expect(maskPhone(text)).toBe(masked);
});
