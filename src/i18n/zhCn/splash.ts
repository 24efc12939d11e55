/*
 * Builds the mainland Chinese tagline of the splash section.
 */
import type { SplashTexts } from '../en/splash';

export function splashTextsZhCn(): SplashTexts {
  return {
    tagline: '爱相遇，让可爱延续',
  };
}
