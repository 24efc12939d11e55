/** The channels of a CSS colour text of the form "rgba(r, g, b, a)" or "rgb(r, g, b)". */
function channelsOf(css: string): [number, number, number] {
  const m = /rgba?\((\d+), (\d+), (\d+)/.exec(css);
  if (!m) throw new Error(`not an rgb colour: ${css}`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

function luminance(css: string): number {
  const [r, g, b] = channelsOf(css).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast ratio of two opaque colours, as WCAG defines it (1 to 21; body text needs 4.5). */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** A CSS colour, possibly see-through ("rgba(r, g, b, a)"), laid over an opaque one: the opaque colour seen. */
export function over(top: string, below: string): string {
  const alpha = Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(top)?.[1] ?? 1);
  const [a, b] = [channelsOf(top), channelsOf(below)];
  const mixed = a.map((c, i) => Math.round(c * alpha + b[i]! * (1 - alpha)));
  return `rgb(${mixed.join(', ')})`;
}
