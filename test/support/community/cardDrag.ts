import { act, fireEvent, screen } from '@testing-library/react-native';

/** The width the dragged card is laid out at. */
export const CARD_WIDTH = 300;

/** A responder event of one touch that began at x 0, moved from `previousX` to `x` at time `at`. */
const touchAt = (x: number, previousX: number, at: number, active = true) => ({
  nativeEvent: { touches: active ? [{}] : [] },
  touchHistory: {
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: at,
    touchBank: [
      {
        touchActive: active,
        startTimeStamp: 1,
        startPageX: 0,
        startPageY: 0,
        currentPageX: x,
        currentPageY: 0,
        currentTimeStamp: at,
        previousPageX: previousX,
        previousPageY: 0,
        previousTimeStamp: at - 1,
      },
    ],
  },
});

type Handler = (event: ReturnType<typeof touchAt>) => unknown;

/**
 * Presses the swipe card, drags it `dx` to the side in one move and lets go. The responder
 * calls go to the card's handlers as the responder system makes them: Testing Library's events
 * would first ask the card, without a touch, whether it takes one.
 */
export function dragCard(dx: number): void {
  const card = screen.getByTestId('swipe-card');
  fireEvent(card, 'layout', { nativeEvent: { layout: { width: CARD_WIDTH, height: 400 } } });
  const on = (name: string) => card.props[name] as Handler;
  act(() => {
    on('onStartShouldSetResponderCapture')(touchAt(0, 0, 1));
    on('onResponderGrant')(touchAt(0, 0, 1));
    on('onResponderMove')(touchAt(dx, 0, 100));
    on('onResponderRelease')(touchAt(dx, dx, 101, false));
  });
}
