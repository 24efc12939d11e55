/** Spacing steps in design units (a 375-wide phone); `Adaptive.space` holds them scaled. */
export const spaceSteps = { xxs: 4, xs: 8, sm: 12, md: 16, lg: 20, xl: 24, xxl: 32 } as const;

/** Corner radii in design units: chips, fields, buttons and tiles, cards, sheets, pills. */
export const radiusSteps = { xs: 12, sm: 14, md: 16, lg: 20, xl: 24, full: 999 } as const;

export type SpaceStep = keyof typeof spaceSteps;
export type RadiusStep = keyof typeof radiusSteps;
export type SpaceScale = Readonly<Record<SpaceStep, number>>;
export type RadiusScale = Readonly<Record<RadiusStep, number>>;

export function scaleSteps<K extends string>(steps: Readonly<Record<K, number>>, scale: (length: number) => number) {
  const out = {} as Record<K, number>;
  for (const key of Object.keys(steps) as K[]) out[key] = scale(steps[key]);
  return Object.freeze(out);
}
