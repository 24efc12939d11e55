/*
 * Pins the page transition: its durations and card options, the shape of both easing curves, and
 * the style at given progress values. The curves are compared as plain functions of time, and the
 * style is read straight from animated values, so no navigator is rendered.
 */
import { Animated, Easing } from 'react-native';

import { enterEasing, exitEasing, fadeRiseInterpolator, routePageOptions } from './routePage';

// The standard cubic curves, and the analytic shapes they stand for (within 0.05).
const easeInCubic = Easing.bezier(0.55, 0.055, 0.675, 0.19);
const cube = (t: number) => t * t * t;

describe('page transition', () => {
  it('arrives in 220 ms and leaves in 180 ms, with no swipe, barrier or shadow', () => {
    const transition = routePageOptions.transitionSpec;
    expect(transition?.open).toMatchObject({ animation: 'timing', config: { duration: 220 } });
    expect(transition?.close).toMatchObject({ animation: 'timing', config: { duration: 180 } });
    expect(routePageOptions).toMatchObject({
      gestureEnabled: false,
      cardOverlayEnabled: false,
      cardShadowEnabled: false,
      presentation: 'card',
    });
  });

  // The stack runs the close animation forward, its progress falling as 1 − easing(t); a page
  // that leaves must still follow ease-in cubic of the time that remains.
  test.each([0, 0.1, 0.25, 0.5, 0.75, 0.9, 1])('at t = %p the page arrives ease-out and leaves ease-in', (t) => {
    expect(enterEasing(t)).toBeCloseTo(1 - cube(1 - t), 1);
    // Held to three digits because the mirrored curve should match exactly; the comparisons with a
    // pure cube allow 0.05, since the Bézier curves merely approximate it. At t = 0.25 the cube is
    // 0.75³, about 0.42.
    expect(1 - exitEasing(t)).toBeCloseTo(easeInCubic(1 - t), 3);
    expect(1 - exitEasing(t)).toBeCloseTo(cube(1 - t), 1);
  });

  // The offset starts at 2 % of the screen height, 20 of 1000, and shrinks linearly with progress:
  // 10 at one half.
  test.each([
    [0, 0, 20],
    [0.5, 0.5, 10],
    [1, 1, 0],
  ])('at progress %p the page is %p opaque and %p below its place (of 1000)', (progress, opacity, offset) => {
    const value = new Animated.Value(progress);
    const style = fadeRiseInterpolator({
      current: { progress: value },
      layouts: { screen: { width: 400, height: 1000 } },
    } as unknown as Parameters<typeof fadeRiseInterpolator>[0]).cardStyle as {
      opacity: Animated.Value;
      transform: { translateY: Animated.AnimatedInterpolation<number> }[];
    };
    // Reads an animated node's current number synchronously, without running an animation.
    const read = (v: unknown) => (v as { __getValue(): number }).__getValue();
    expect(read(style.opacity)).toBeCloseTo(opacity, 6);
    expect(read(style.transform[0]?.translateY)).toBeCloseTo(offset, 6);
  });
});
