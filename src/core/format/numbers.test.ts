/*
 * Pins the distance text to one rounded decimal, kept even for whole numbers.
 */
import { formatDistanceKm } from './numbers';

describe('formatDistanceKm', () => {
  test.each([
    [2, '2.0 km'],
    [12.345, '12.3 km'],
    [0.04, '0.0 km'],
    [0.05, '0.1 km'],
    [1234.56, '1234.6 km'],
  ])('%p gives %p', (km, text) => {
    expect(formatDistanceKm(km)).toBe(text);
  });
});
