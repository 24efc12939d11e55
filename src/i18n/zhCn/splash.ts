import type { SplashTexts } from '../en/splash';

export function splashTextsZhCn(): SplashTexts {
  return {
    tagline: '爱在相遇，萌趣延续',
  };
}
