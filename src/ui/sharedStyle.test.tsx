/*
 * Checks that equal values give the identical style object, compared by reference, and that a
 * style holding a non-plain value comes back untouched.
 */
import { Animated, StyleSheet } from 'react-native';

import { sharedStyle } from './sharedStyle';

describe('sharedStyle', () => {
  it('hands out one style for the same values, with those values, and another for other values', () => {
    const first = sharedStyle({ marginTop: 4, color: '#fff', flexShrink: 1 });
    // A fresh literal is passed, so only the values, not the object's identity, can lead to the
    // match.
    expect(sharedStyle({ marginTop: 4, color: '#fff', flexShrink: 1 })).toBe(first);
    expect(StyleSheet.flatten(first)).toEqual({ marginTop: 4, color: '#fff', flexShrink: 1 });
    expect(sharedStyle({ marginTop: 5, color: '#fff', flexShrink: 1 })).not.toBe(first);
  });

  test.each([
    ['an animated value', { opacity: new Animated.Value(1) }],
    ['a transform', { transform: [{ translateX: 2 }] }],
  ])('gives a style holding %s back as it is', (_name, style) => {
    expect(sharedStyle(style)).toBe(style);
  });
});
