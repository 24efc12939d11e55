import { StyleSheet, type ViewStyle } from 'react-native';

import { BANNER_ENTRANCE_MS, FADE_CURVE, SLIDE_CURVE } from './entranceCurves';
import type { BannerEntrance } from './useBannerEntrance';

const cubic = (curve: readonly number[]) => `cubic-bezier(${curve.join(', ')})`;

// In the browser the entrance is a CSS animation: the browser moves the banner, and the page
// is not drawn again for each frame as it is for an animated value. A slide by -100% is one
// banner height, as the translation goes by the view's own size.
const styles = StyleSheet.create({
  entrance: {
    animationDuration: `${BANNER_ENTRANCE_MS}ms`,
    animationTimingFunction: `${cubic(SLIDE_CURVE)}, ${cubic(FADE_CURVE)}`,
    animationKeyframes: [
      { '0%': { transform: 'translateY(-100%)' }, '100%': { transform: 'translateY(0%)' } },
      { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    ],
  } as ViewStyle,
});

const entrance: BannerEntrance = { style: styles.entrance };

export function useBannerEntrance(): BannerEntrance {
  return entrance;
}
