/*
 * Supplies the zhHk splash tagline, as a new object on each call.
 */
import type { SplashTexts } from '../en/splash';

export function splashTextsZhHk(): SplashTexts {
  return {
    tagline: '爱在相遇，萌趣延续',
  };
}
