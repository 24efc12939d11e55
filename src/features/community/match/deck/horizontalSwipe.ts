import { Animated, type GestureResponderEvent, type GestureResponderHandlers, PanResponder } from 'react-native';

import { claimsHorizontalMove, type SwipeOutcome, swipeOutcome } from './swipeDecision';

const FLY_MS = 180;

/** The touch record the responder system hands every event, left out of the typings. */
interface TouchHistory {
  readonly touchBank: readonly ({ readonly touchActive: boolean; readonly startTimeStamp: number } | undefined)[];
}

/** When the newest of the touches now down began; none when no touch is down. */
function newestTouchStart(e: GestureResponderEvent): number | undefined {
  const bank = (e as unknown as { touchHistory?: TouchHistory }).touchHistory?.touchBank ?? [];
  let newest: number | undefined;
  for (const touch of bank) {
    if (touch?.touchActive && (newest === undefined || touch.startTimeStamp > newest)) newest = touch.startTimeStamp;
  }
  return newest;
}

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
  /** When the last touch that began on this view began. */
  private touchBegan: number | undefined;
  private onOutcome: (outcome: Exclude<SwipeOutcome, 'stay'>) => void = () => undefined;
  readonly handlers: GestureResponderHandlers;

  constructor(options: { offset?: Animated.Value; once?: boolean; keepDrag?: boolean }) {
    const { offset, once = false, keepDrag = false } = options;
    // In a browser a mouse drag reaches whatever lies under the pointer, so a drag that began
    // beside this view can cross it: only a drag that began on it is its own.
    const claims = (e: GestureResponderEvent, dx: number, dy: number) =>
      !(once && this.decided) &&
      this.touchBegan !== undefined &&
      newestTouchStart(e) === this.touchBegan &&
      claimsHorizontalMove(dx, dy);
    const release = (dx: number, vx: number) => {
      const outcome = once && this.decided ? 'stay' : swipeOutcome(dx, vx, this.width);
      if (outcome === 'stay') {
        if (offset) Animated.spring(offset, { toValue: 0, friction: 6, useNativeDriver: false }).start();
        return;
      }
      this.decided = true;
      if (!offset) return this.onOutcome(outcome);
      // The outcome comes once the view is out of sight, so what it brings on (the next card)
      // takes no frame of the flight; a flight stopped half-way (the view gone) brings nothing.
      const side = outcome === 'like' ? 1 : -1;
      Animated.timing(offset, { toValue: side * this.width * 1.5, duration: FLY_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) this.onOutcome(outcome);
        },
      );
    };
    this.handlers = PanResponder.create({
      // Every new touch on this view starts as a possible tap.
      onStartShouldSetPanResponderCapture: (e) => {
        this.dragged = false;
        this.touchBegan = newestTouchStart(e);
        return false;
      },
      onPanResponderGrant: () => {
        this.dragged = true;
      },
      onMoveShouldSetPanResponder: (e, g) => claims(e, g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: keepDrag ? (e, g) => claims(e, g.dx, g.dy) : undefined,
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
