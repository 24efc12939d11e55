/*
 * Checks the two pure rules of a card drag: when a move is claimed as sideways, and where a
 * release sends the card.
 */
import { claimsHorizontalMove, swipeOutcome } from './swipeDecision';

describe('which moves the card claims', () => {
  test.each([
    [30, 0, true],
    [-30, 5, true],
    [5, 0, false],
    [30, 30, false],
    [0, 80, false],
    [20, -40, false],
  ])('dx %d, dy %d: %s', (dx, dy, claimed) => {
    expect(claimsHorizontalMove(dx, dy)).toBe(claimed);
  });
});

describe('where a released drag sends the card', () => {
  // At width 400 the distance limit is 140, so 150 decides alone, while 60 needs a flick of at
  // least 0.6 in its own direction.
  test.each([
    ['far to the right', 150, 0, 400, 'like'],
    ['far to the left', -150, 0, 400, 'pass'],
    ['short and slow', 100, 0.2, 400, 'stay'],
    ['short but flicked right', 60, 1.2, 400, 'like'],
    ['short but flicked left', -60, -1.2, 400, 'pass'],
    ['a flick against the drag', 60, -1.2, 400, 'stay'],
    ['a fast twitch that went nowhere', 10, 2, 400, 'stay'],
    ['a card not yet measured', 300, 0, 0, 'stay'],
  ])('%s', (_name, dx, vx, width, outcome) => {
    expect(swipeOutcome(dx, vx, width)).toBe(outcome);
  });
});
