import { cssColor } from '@/foundation/theme';

/** A soft drop shadow as a box-shadow style, which Android, iOS and the browser all draw. */
export function softShadow(shadowArgb: number, offsetY: number, blur: number) {
  return { boxShadow: `0px ${offsetY}px ${blur}px ${cssColor(shadowArgb)}` } as const;
}
