import { Animated, type GestureResponderHandlers, PanResponder } from 'react-native';

import { claimsHorizontalMove, type SwipeOutcome, swipeOutcome } from './swipeDecision';

const FLY_MS = 180;

/**
 * A sideways drag over a view of measured width, decided by `swipeOutcome`. With `offset`
 * the view follows the finger, flies out on a decision and springs back otherwise; with
 * `once` a decided drag is the last one it takes. Held outside React, so the handlers it
 * hands out never change.
 */
export class HorizontalSwipe {
  private width = 0;
  private decided = false;
  /** Set by a drag, so the press that ends it does not count as a tap. */
  private dragged = false;
  private onOutcome: (outcome: Exclude<SwipeOutcome, 'stay'>) => void = () => undefined;
  readonly handlers: GestureResponderHandlers;

  constructor(options: { offset?: Animated.Value; once?: boolean; keepDrag?: boolean }) {
    const { offset, once = false, keepDrag = false } = options;
    const claims = (dx: number, dy: number) => !(once && this.decided) && claimsHorizontalMove(dx, dy);
    const release = (dx: number, vx: number) => {
      const outcome = once && this.decided ? 'stay' : swipeOutcome(dx, vx, this.width);
      if (outcome === 'stay') {
        if (offset) Animated.spring(offset, { toValue: 0, friction: 6, useNativeDriver: false }).start();
        return;
      }
      this.decided = true;
      if (offset) {
        const side = outcome === 'like' ? 1 : -1;
        Animated.timing(offset, { toValue: side * this.width * 1.5, duration: FLY_MS, useNativeDriver: false }).start();
      }
      this.onOutcome(outcome);
    };
    this.handlers = PanResponder.create({
      // Every new touch starts as a possible tap.
      onStartShouldSetPanResponderCapture: () => {
        this.dragged = false;
        return false;
      },
      onPanResponderGrant: () => {
        this.dragged = true;
      },
      onMoveShouldSetPanResponder: (_e, g) => claims(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: keepDrag ? (_e, g) => claims(g.dx, g.dy) : undefined,
      onPanResponderMove: offset ? (_e, g) => offset.setValue(g.dx) : undefined,
      onPanResponderRelease: (_e, g) => release(g.dx, g.vx),
      onPanResponderTerminate: () => release(0, 0),
      // An outer pager must not take a card drag away half-way.
      onPanResponderTerminationRequest: () => !keepDrag,
    }).panHandlers;
  }

  /** The view's width, from its layout. */
  measure(width: number): void {
    this.width = width;
  }

  /** Whether the touch that just ended was a tap, not the end of a drag. */
  wasTap(): boolean {
    return !this.dragged;
  }

  /** What a decided drag does; "like" is a drag to the right, "pass" to the left. */
  setOnOutcome(fn: (outcome: Exclude<SwipeOutcome, 'stay'>) => void): void {
    this.onOutcome = fn;
  }
}
