import type Stack from 'expo-router/js-stack';
import type { ComponentProps } from 'react';
import { Easing } from 'react-native';

type StackOptions = Exclude<NonNullable<ComponentProps<typeof Stack>['screenOptions']>, (...args: never[]) => unknown>;
type CardInterpolator = NonNullable<StackOptions['cardStyleInterpolator']>;

export const ENTER_MS = 220;
export const EXIT_MS = 180;

/** Ease-out cubic while a page arrives. */
export const enterEasing = Easing.bezier(0.215, 0.61, 0.355, 1.0);

/**
 * Ease-in cubic while a page leaves. The stack runs its closing animation forward in time
 * with the progress falling from 1 to 0 as 1 − easing(t); ease-in cubic of the remaining
 * time is exactly 1 − (the mirrored curve)(t), so the mirrored control points give that
 * curve point for point: (1 − x2, 1 − y2, 1 − x1, 1 − y1) of (0.55, 0.055, 0.675, 0.19).
 */
export const exitEasing = Easing.bezier(0.325, 0.81, 0.45, 0.945);

/** A page fades in while it rises by 2 % of its height; the page it covers stays where it is. */
export const fadeRiseInterpolator: CardInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    opacity: current.progress,
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height * 0.02, 0],
        }),
      },
    ],
  },
});

/**
 * The transition page of every route: 220 ms in, 180 ms out, opaque, no barrier or shadow,
 * no swipe-back gesture; the covered page stays mounted. In a browser the card would
 * otherwise grow with its page and leave the scrolling to the document, whose overflow is
 * hidden: it fills the window instead, and each page scrolls inside itself.
 */
export const routePageOptions: StackOptions = {
  headerShown: false,
  // The stack switches animations off in a browser unless asked; the app animates everywhere.
  animation: 'default',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  presentation: 'card',
  transitionSpec: {
    open: { animation: 'timing', config: { duration: ENTER_MS, easing: enterEasing } },
    close: { animation: 'timing', config: { duration: EXIT_MS, easing: exitEasing } },
  },
  cardStyleInterpolator: fadeRiseInterpolator,
  cardStyle: { flex: 1, overflow: 'hidden' },
};
