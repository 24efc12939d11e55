import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { iconGlyphs } from './iconGlyphs';

// The font is the family's own: an update that moves a glyph shows here, not as a wrong icon.
test("every glyph the app draws has the family's code", () => {
  const family = ionicons as Record<string, number>;
  const differing = Object.entries(iconGlyphs).filter(([name, code]) => family[name] !== code);
  expect(differing).toEqual([]);
});
