import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import { isLoaded, loadAsync } from 'expo-font';
import { memo, useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { iconGlyphs } from './iconGlyphs';

/** The names of the app's one icon family. */
export type IconName = keyof typeof iconGlyphs;

// The family's font under the family's own name, with only the glyphs the app draws. Drawn
// here rather than by the icon library's component, whose button and image helpers would
// come with the first screen.
const FAMILY = 'ionicons';
const face = { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' } as const;

/** An icon of the app's family: decorative, so hidden from screen readers and kept out of its button's name. */
export const Icon = memo(function Icon({ name, size, color }: { name: IconName; size: number; color: string }) {
  const [fontLoaded, setFontLoaded] = useState(() => isLoaded(FAMILY));
  useLayoutEffect(() => {
    if (fontLoaded) return;
    let mounted = true;
    void loadAsync({ [FAMILY]: ioniconsFont }).then(() => mounted && setFontLoaded(true));
    return () => {
      mounted = false;
    };
  }, [fontLoaded]);
  // An empty text until the font is there, so no stand-in glyph shows.
  if (!fontLoaded) return <Text />;
  return (
    <Text selectable={false} allowFontScaling={false} aria-hidden style={[{ fontSize: size, color }, face]}>
      {String.fromCodePoint(iconGlyphs[name])}
    </Text>
  );
});
