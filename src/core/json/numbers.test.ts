/*
 * Table tests for the number readers, covering both the values they accept and the ones they
 * refuse. The readers share one safe-integer check but differ in trimming, in hexadecimal support
 * and in whether nothing is null or undefined, so similar inputs recur with different results.
 */
import { parseIntegerText, toDoubleOrNull, toIntOrNull, toLenientInt } from './numbers';

describe('toIntOrNull', () => {
  // Texts are matched whole after trimming, so "4.0" and "1e3" give null although Number could
  // read them. "9007199254740993" becomes 9007199254740992 as a double, which is not a safe
  // integer, hence null.
  test.each<[unknown, number | null]>([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    [-0.5, 0],
    [' 42 ', 42],
    ['+5', 5],
    ['-12', -12],
    ['0x1F', 31],
    ['0X1f', 31],
    ['-0x10', -16],
    ['4.0', null],
    ['', null],
    ['   ', null],
    ['12abc', null],
    ['1e3', null],
    ['0x', null],
    ['+-1', null],
    [true, null],
    [null, null],
    [undefined, null],
    [[1], null],
    [{ a: 1 }, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    // Beyond 2^53 a number no longer stands for one integer: refused, never rounded.
    [2 ** 53 - 1, 2 ** 53 - 1],
    [2 ** 53, null],
    [-(2 ** 53), null],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['0x20000000000000', null],
  ])('%p gives %p', (value, expected) => {
    expect(toIntOrNull(value)).toBe(expected);
  });

  it('never gives minus zero', () => {
    // Math.trunc(-0.2) is minus zero; adding 0 in the shared check turns it into plain zero.
    expect(Object.is(toIntOrNull(-0.2), 0)).toBe(true);
    expect(Object.is(toIntOrNull('-0'), 0)).toBe(true);
    expect(Object.is(toLenientInt(-0.2), 0)).toBe(true);
    expect(Object.is(toLenientInt('-0'), 0)).toBe(true);
  });
});

describe('parseIntegerText (route parameters)', () => {
  // No trimming happens here, so " 42" fails although toIntOrNull takes " 42 ".
  test.each<[string, number | null]>([
    ['42', 42],
    ['-3', -3],
    ['0x2A', 42],
    [' 42', null],
    ['abc', null],
    ['4.2', null],
    ['', null],
  ])('%p gives %p', (text, expected) => {
    expect(parseIntegerText(text)).toBe(expected);
  });
});

describe('toDoubleOrNull', () => {
  // The patterns run before Number, which would otherwise read "" as 0 and "0x10" as 16.
  test.each<[unknown, number | null]>([
    [3, 3],
    [2.5, 2.5],
    [' 2.5 ', 2.5],
    ['1e3', 1000],
    ['-1.5E-2', -0.015],
    ['.5', 0.5],
    ['5.', 5],
    ['+7', 7],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['abc', null],
    ['', null],
    ['0x10', null],
    ['1,5', null],
    ['-NaN', null],
    [false, null],
    [null, null],
    [{}, null],
  ])('%p gives %p', (value, expected) => {
    expect(toDoubleOrNull(value)).toBe(expected);
  });

  it('reads the word NaN', () => {
    expect(toDoubleOrNull('NaN')).toBeNaN();
  });
});

describe('toLenientInt (push-link frames)', () => {
  // 2 ** 60 is exact as a double but still refused, because the limit is the safe range.
  test.each([
    [12, 12],
    [12.9, 12],
    [-3.5, -3],
    ['12', 12],
    [' -7 ', -7],
    ['+5', 5],
    // Frames carry decimal texts only.
    ['0x1F', undefined],
    ['x', undefined],
    ['12.5', undefined],
    ['', undefined],
    [true, undefined],
    [null, undefined],
    [2 ** 60, undefined],
    ['9007199254740993', undefined],
  ])('toLenientInt(%j) is %j', (value, expected) => {
    expect(toLenientInt(value)).toBe(expected);
  });
});
