/*
 * Checks the arithmetic of `Adaptive` against worked screen sizes, without rendering anything. The
 * tables cover compact and larger widths, the order in which inset arguments win, the text limits
 * and the comparison of configurations by value.
 */
import { Adaptive, defaultResponsiveConfig, sameResponsiveConfig } from './responsiveConfig';

describe('adaptive lengths', () => {
  // A width of 414 gives 414 / 375 = 1.104, so 16 becomes 17.664. At 600 the screen is no longer
  // compact and lengths stay as they are. A height of 640 counts as 700, hence the 700 / 812 in
  // the radius row.
  test.each([
    // width, height, fn, length, expected
    [375, 812, 'adaptiveSize', 16, 16],
    [414, 896, 'adaptiveSize', 16, 17.664],
    [600, 960, 'adaptiveSize', 16, 16],
    [600, 960, 'adaptiveRadius', 20, 20],
    [360, 640, 'adaptiveRadius', 20, (20 * 700) / 812],
    // 896 / 812 = 1.1034 is just below the width factor 1.104, so the height factor wins.
    [414, 896, 'adaptiveRadius', 20, (20 * 896) / 812],
    [414, 896, 'adaptiveSize', 14, 15.456],
  ] as const)('%i x %i: %s(%d) = %d', (w, h, fn, len, expected) => {
    expect(new Adaptive(w, h)[fn](len)).toBeCloseTo(expected, 6);
  });

  // The scale is the same functions on fixed steps: spacing like sizes, corners like radii.
  test.each([
    [414, 896, 16 * 1.104, (20 * 896) / 812],
    [360, 640, (16 * 360) / 375, (20 * 700) / 812],
    [600, 960, 16, 20],
  ])('%i x %i: space.md = %d, radius.lg = %d', (w, h, space, radius) => {
    const a = new Adaptive(w, h);
    expect(a.space.md).toBeCloseTo(space, 6);
    expect(a.radius.lg).toBeCloseTo(radius, 6);
  });

  // `all` beats a single side, a side beats its axis, and a side nobody names is 0. The width of
  // 375 makes the factor 1, so the expected numbers equal the arguments.
  test.each([
    [
      { all: 24, left: 8 },
      { left: 24, top: 24, right: 24, bottom: 24 },
    ],
    [
      { horizontal: 16, left: 4 },
      { left: 4, top: 0, right: 16, bottom: 0 },
    ],
    [
      { vertical: 10, bottom: 2 },
      { left: 0, top: 10, right: 0, bottom: 2 },
    ],
  ])('insets %o', (args, expected) => {
    expect(new Adaptive(375, 812).adaptiveInsets(args)).toEqual(expected);
  });

  test.each([
    [2.0, 1.3],
    [0.8, 1.0],
    [1.15, 1.15],
  ])('text scale %d shows as %d', (scale, shown) => {
    expect(new Adaptive(375, 812).clampTextScale(scale)).toBe(shown);
  });

  it('wide from 840', () => {
    expect(new Adaptive(839, 900).isWide).toBe(false);
    expect(new Adaptive(840, 900).isWide).toBe(true);
  });

  // The copied `designSize` is a different object, so a comparison by identity would fail here.
  it('configurations with the same values are equal', () => {
    expect(
      sameResponsiveConfig(defaultResponsiveConfig, {
        ...defaultResponsiveConfig,
        designSize: { width: 375, height: 812 },
      }),
    ).toBe(true);
    expect(sameResponsiveConfig(defaultResponsiveConfig, { ...defaultResponsiveConfig, maxContentWidth: 700 })).toBe(
      false,
    );
  });
});
