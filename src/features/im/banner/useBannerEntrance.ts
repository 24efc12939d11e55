import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { BANNER_ENTRANCE_MS, FADE_CURVE, SLIDE_CURVE } from './entranceCurves';

/** What moves the banner in: the style of the view that moves, and where it learns its height. */
export interface BannerEntrance {
  readonly style: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  readonly onLayout?: (e: LayoutChangeEvent) => void;
}

const slideCurve = Easing.bezier(...SLIDE_CURVE);
const fadeCurve = Easing.bezier(...FADE_CURVE);

/** One animation over the entrance, started with the banner; the slide goes by the banner's own height. */
export function useBannerEntrance(): BannerEntrance {
  const [progress] = useState(() => new Animated.Value(0));
  const [height] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: BANNER_ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    entrance.start();
    return () => entrance.stop();
  }, [progress]);

  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [-1, 0], easing: slideCurve });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: fadeCurve });
  const translateY = Animated.multiply(slide, height);
  return {
    style: { opacity, transform: [{ translateY }] },
    onLayout: (e) => height.setValue(e.nativeEvent.layout.height),
  };
}
