/*
 * Checks the colour arithmetic on known values, then the system bar style and the text theme built
 * from those colours.
 */
import { Adaptive } from '../responsive/responsiveConfig';
import { cssColor, darkColors, lerpColor, lerpColors, lightColors } from './appColors';
import { buildAppTheme } from './appTheme';
import { systemBarsStyleFor } from './systemBarsStyle';

describe('colours', () => {
  // Halves round up: green is 134.5 and becomes 135, which is 0x87.
  it('halfway from light to dark is the channel-wise middle', () => {
    // FFFEF7EA -> FF1C1613: (254+28)/2, (247+22)/2, (234+19)/2
    expect(lerpColors(lightColors, darkColors, 0.5).background).toBe(0xff8d877f);
    // The result must be unsigned; as a signed 32-bit number it would be -1.
    expect(lerpColor(0x00000000, 0xffffffff, 1)).toBe(0xffffffff);
  });

  // Without an alpha argument the colour's own is used: 0x1a is 26, and 26 / 255 rounds to 0.102.
  // A given alpha replaces it.
  test.each([
    [0xff3b2108, undefined, 'rgba(59, 33, 8, 1)'],
    [0x1a3b2108, undefined, 'rgba(59, 33, 8, 0.102)'],
    [0xffff8b4a, 0.15, 'rgba(255, 139, 74, 0.15)'],
  ])('css form of %s', (argb, alpha, css) => {
    expect(cssColor(argb, alpha)).toBe(css);
  });

  // Icons take the opposite brightness of the theme, so they stand out from the bar.
  test.each([
    ['dark', darkColors.background, 'light'],
    ['light', lightColors.background, 'dark'],
  ] as const)('system bars for %s', (brightness, navColor, icons) => {
    const style = systemBarsStyleFor(brightness);
    expect(style.navigationBarColor).toBe(navColor);
    expect(style.navigationBarIconBrightness).toBe(icons);
    expect(style.statusBarIconBrightness).toBe(icons);
    expect(style.statusBarColor).toBe(0);
  });
});

describe('theme', () => {
  // 414 is compact and scales 14 to 15.456; 600 is not, so the size stays 14.
  test.each([
    [414, 14 * (414 / 375)],
    [600, 14],
  ])('body medium at width %i is %d', (width, size) => {
    expect(buildAppTheme(new Adaptive(width, 900), lightColors, false).text.bodyMedium.fontSize).toBeCloseTo(size, 6);
  });

  it('small body text is secondary', () => {
    const theme = buildAppTheme(new Adaptive(375, 812), darkColors, true);
    expect(theme.text.bodySmall.color).toBe(cssColor(darkColors.textSecondary));
    expect(theme.text.bodyMedium.color).toBe(cssColor(darkColors.textPrimary));
  });
});
