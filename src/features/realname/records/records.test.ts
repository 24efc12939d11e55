/*
 * Checks how the three record codecs turn server JSON into records and back, and the two rules
 * built on the decoded values: the kind of a status and the completeness of a card reading. The
 * tables pin down where a wrong value is tolerated as absent and where it throws
 * `JsonDecodeError`. Write-back is compared as strings where key order matters, since `toEqual`
 * ignores order.
 */
import { JsonDecodeError } from '@/core/json';

import { decodeIdCardOcrResult, idCardOcrResultToJson, ocrResultComplete } from './idCardOcrResult';
import { decodeOcrJob, ocrJobToJson } from './ocrJob';
import { decodeRealNameStatus, realNameStatusToJson, statusKindOf } from './realNameStatus';

describe('RealNameStatus', () => {
  // The raw value passes two stages: the lenient decoder gives an integer or nothing, then
  // `statusKindOf` looks it up. So ' 2 ' becomes 2 and then `approved`, while 'two' decodes to
  // nothing and ends as `unknown` without an error.
  test.each<[string, unknown, ReturnType<typeof statusKindOf>]>([
    ['0', 0, 'none'],
    ['1', 1, 'reviewing'],
    ['2', 2, 'approved'],
    ['3', 3, 'rejected'],
    ['the text 2 with blanks', ' 2 ', 'approved'],
    ['2.7, truncated', 2.7, 'approved'],
    ['5', 5, 'unknown'],
    ['-1', -1, 'unknown'],
    ['the text two', 'two', 'unknown'],
    ['a boolean', true, 'unknown'],
    ['null', null, 'unknown'],
    ['absent', undefined, 'unknown'],
  ])('status %s gives the kind %s', (_, status, kind) => {
    // An undefined status becomes an empty object, so the 'absent' row tests a missing key and not
    // a key that holds undefined.
    expect(statusKindOf(decodeRealNameStatus(status === undefined ? {} : { status }))).toBe(kind);
  });

  test.each<[string, unknown, number | undefined]>([
    ['a number', 1700000000, 1700000000],
    ['digits with blanks', ' 1700000000 ', 1700000000],
    ['a fraction', 17.9, 17],
    ['not digits', 'soon', undefined],
    ['beyond the safe integers', 2 ** 60, undefined],
  ])('submitted_at as %s', (_, submittedAt, expected) => {
    expect(decodeRealNameStatus({ submitted_at: submittedAt }).submittedAt).toBe(expected);
  });

  // The status of 1 is valid, so only the text field under test can make the decoding throw.
  test.each(['name', 'id_card_masked', 'reject_reason'])('a %s that is not a text fails the reply', (key) => {
    expect(() => decodeRealNameStatus({ status: 1, [key]: 7 })).toThrow(JsonDecodeError);
  });

  it('writes back the same keys in order and leaves absent ones out', () => {
    const json = {
      status: 3,
      name: 'Lin',
      id_card_masked: '110105********123X',
      reject_reason: 'blurred',
      submitted_at: 5,
    };
    expect(JSON.stringify(realNameStatusToJson(decodeRealNameStatus(json)))).toBe(JSON.stringify(json));
    // A null name counts as absent and does not fail the reply, unlike the 7 above.
    expect(realNameStatusToJson(decodeRealNameStatus({ status: 1, name: null }))).toEqual({ status: 1 });
  });
});

describe('OcrJob', () => {
  // The codec truncates but sets no range: -5 comes through as -5. Raising it to 0 is left to
  // `firstWaitSeconds`.
  test.each<[string, Record<string, unknown>, number | undefined]>([
    ['3.9, truncated', { wait_time: 3.9 }, 3],
    ['absent', {}, undefined],
    ['null', { wait_time: null }, undefined],
    ['negative', { wait_time: -5 }, -5],
  ])('wait_time %s', (_, extra, wait) => {
    expect(decodeOcrJob({ recognize_key: 'k', ...extra }).waitTime).toBe(wait);
  });

  // Stricter than the status code: the text '3' fails here, though ' 2 ' is accepted there.
  test.each([
    ['a text', '3'],
    ['a boolean', true],
    ['a list', [3]],
  ])('wait_time as %s fails the reply', (_, waitTime) => {
    expect(() => decodeOcrJob({ recognize_key: 'k', wait_time: waitTime })).toThrow(JsonDecodeError);
  });

  it('keeps a key of blanks and an empty key as they are, and writes back only what is present', () => {
    expect(decodeOcrJob({ recognize_key: '  ' })).toEqual({ recognizeKey: '  ' });
    // An empty key stays distinct from an absent one; the codec neither trims nor drops it.
    expect(decodeOcrJob({ recognize_key: '' })).toEqual({ recognizeKey: '' });
    expect(ocrJobToJson({ waitTime: 2 })).toEqual({ wait_time: 2 });
  });
});

describe('IdCardOcrResult', () => {
  it('reads the four texts, fails on any other value, and writes back in order', () => {
    const json = {
      id_card_name: 'Lin',
      id_card_number: '11010519900307123X',
      id_card_start_date: '2020.03.07',
      id_card_end_date: 'long-term',
    };
    expect(JSON.stringify(idCardOcrResultToJson(decodeIdCardOcrResult(json)))).toBe(JSON.stringify(json));
    expect(decodeIdCardOcrResult({ id_card_name: null })).toEqual({});
    // The number is digits without quotes, and even so it is not converted to a text.
    expect(() => decodeIdCardOcrResult({ id_card_number: 11010519900307 })).toThrow(JsonDecodeError);
  });

  // Only the trimmed name and number decide, so an empty end date still leaves a reading complete.
  test.each<[string, boolean, Record<string, string>]>([
    ['name and number', true, { idCardName: 'Lin', idCardNumber: '1' }],
    ['an empty end date', true, { idCardName: 'Lin', idCardNumber: '1', idCardEndDate: '' }],
    ['a name of blanks', false, { idCardName: '   ', idCardNumber: '11010519900307123X' }],
    ['a number of blanks', false, { idCardName: 'Lin', idCardNumber: ' ' }],
    ['no number', false, { idCardName: 'Lin' }],
    ['nothing', false, {}],
  ])('%s: complete is %s', (_, complete, result) => {
    expect(ocrResultComplete(result)).toBe(complete);
  });
});
