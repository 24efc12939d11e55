/** The banner's entrance: 220 ms, sliding down from one banner height above while fading in. */
export const BANNER_ENTRANCE_MS = 220;
/** Cubic curves of the slide and of the fade, as the control points x1, y1, x2, y2. */
export const SLIDE_CURVE = [0.215, 0.61, 0.355, 1.0] as const;
export const FADE_CURVE = [0.0, 0.0, 0.58, 1.0] as const;
