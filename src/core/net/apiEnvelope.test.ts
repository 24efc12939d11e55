/*
 * Checks the two steps a reply goes through: decoding its frame, then unwrapping it by code. A
 * malformed frame fails in the first step with JsonDecodeError, while a well-formed one with a
 * code other than 0 decodes normally and throws ServerError only when unwrapped.
 */
import { JsonDecodeError } from '../json';
import { decodeApiEnvelope, requireOkEnvelope, unwrapEnvelope } from './apiEnvelope';
import { ServerError } from './errors';

describe('ApiEnvelope decoding', () => {
  test.each([
    ['data null', { code: 0, msg: '', data: null }],
    ['no data key', { code: 0, msg: 'ok' }],
  ])('code 0 with %s unwraps to nothing without calling the decoder', (_name, json) => {
    // The mock shows that the decoder is skipped, so endpoint decoders need not handle null or
    // undefined themselves.
    const decoder = jest.fn();
    expect(unwrapEnvelope(decodeApiEnvelope(json, decoder))).toBeUndefined();
    expect(decoder).not.toHaveBeenCalled();
  });

  test('decodes data with the endpoint decoder and ignores other keys', () => {
    const envelope = decodeApiEnvelope(
      { code: 0, msg: 'ok', data: { n: 1 }, extra: true },
      (d) => (d as { n: number }).n + 1,
    );
    expect(envelope).toEqual({ code: 0, message: 'ok', data: 2 });
  });

  // Truncation goes toward zero: -2.9 becomes -2, where rounding down would give -3.
  test.each([
    [2.9, 2],
    [-2.9, -2],
  ])('code %p is read as %p and throws ServerError with the msg', (code, whole) => {
    const envelope = decodeApiEnvelope({ code, msg: 'busy', data: null }, jest.fn());
    expect(envelope.code).toBe(whole);
    // Given an error object, toThrow compares only the message; the class is checked by the next
    // assertion.
    expect(() => unwrapEnvelope(envelope)).toThrow(new ServerError('busy'));
    expect(() => requireOkEnvelope(envelope)).toThrow(ServerError);
  });

  test('code 0.5 truncates to 0 and is success', () => {
    expect(() => requireOkEnvelope(decodeApiEnvelope({ code: 0.5, msg: '' }, jest.fn()))).not.toThrow();
  });

  test.each([
    ['code as text', { code: '0', msg: 'ok' }],
    ['no code', { msg: 'ok' }],
    ['no msg', { code: 0, data: null }],
    ['msg not a string', { code: 0, msg: 5 }],
    ['an array', [{ code: 0, msg: '' }]],
    ['null', null],
    ['text', 'ok'],
  ])('a reply with %s fails to decode', (_name, json) => {
    expect(() => decodeApiEnvelope(json, jest.fn())).toThrow(JsonDecodeError);
  });

  // The decoder's exception passes through unwrapped, so its own message reaches the caller.
  test('a data decoder failure fails the decoding', () => {
    expect(() =>
      decodeApiEnvelope({ code: 0, msg: '', data: 1 }, () => {
        throw new JsonDecodeError('bad');
      }),
    ).toThrow('bad');
  });
});

test('ServerError keeps the server message unchanged and reads as ServerError(m)', () => {
  // The surrounding spaces must survive, which shows that the message is not trimmed.
  const e = new ServerError('  手机号错误 ');
  expect(e.message).toBe('  手机号错误 ');
  expect(e.silent).toBe(false);
  expect(String(e)).toBe('ServerError(  手机号错误 )');
});
