/**
 * Builds the splash tagline object, whose inferred shape is exported.
 */
export function splashTextsEn() {
  return {
    tagline: 'Where love meets, cuteness continues',
  };
}

export type SplashTexts = ReturnType<typeof splashTextsEn>;
