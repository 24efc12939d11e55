/** A drag claims the card (or the pager) once it has moved this far, more sideways than up or down. */
const CLAIM_DX = 10;
/** Dismissed by distance: this share of the card's width. */
const DISMISS_SHARE = 0.35;
/** Dismissed by a flick: this speed (px per ms) once the drag has gone a little way. */
const FLICK_SPEED = 0.6;
const FLICK_DX = 40;

/** Whether a move is a sideways drag; vertical moves stay with the bio's scroll area. */
export function claimsHorizontalMove(dx: number, dy: number): boolean {
  return Math.abs(dx) > CLAIM_DX && Math.abs(dx) > Math.abs(dy) * 1.5;
}

export type SwipeOutcome = 'like' | 'pass' | 'stay';

/** Where a released drag sends the card: far or fast enough to the right likes, to the left passes. */
export function swipeOutcome(dx: number, vx: number, width: number): SwipeOutcome {
  const far = width > 0 && Math.abs(dx) >= width * DISMISS_SHARE;
  const flicked = Math.abs(vx) >= FLICK_SPEED && Math.abs(dx) >= FLICK_DX && Math.sign(vx) === Math.sign(dx);
  if (!far && !flicked) return 'stay';
  return dx > 0 ? 'like' : 'pass';
}
