/** A soft drop shadow as a box-shadow style, which Android, iOS and the browser all draw. */
export function softShadow(color: string, offsetY: number, blur: number) {
  return { boxShadow: `0px ${offsetY}px ${blur}px ${color}` } as const;
}
