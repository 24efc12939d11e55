/*
 * Checks `shallowEqual` on a table of pairs, from arrays and plain objects to NaN and null, each
 * row naming the answer it expects.
 */
import { shallowEqual } from './shallowEqual';

describe('shallowEqual', () => {
  // One object used on both sides, so `Object.is` accepts it; the second row builds `{ x: 1 }`
  // twice and must differ.
  const shared = { x: 1 };
  test.each<[string, unknown, unknown, boolean]>([
    ['the same items', [1, shared], [1, shared], true],
    ['an item of its own', [1, { x: 1 }], [1, { x: 1 }], false],
    ['another order', [1, 2], [2, 1], false],
    ['one more item', [1], [1, 2], false],
    ['the same fields', { a: 1, b: shared }, { a: 1, b: shared }, true],
    ['a field of another name', { a: 1 }, { b: 1 }, false],
    ['a field left out against one undefined', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['an array against an object', [1], { 0: 1 }, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['null against an object', null, {}, false],
  ])('%s', (_name, a, b, same) => {
    expect(shallowEqual(a, b)).toBe(same);
  });
});
