import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconGlyphs } from './iconGlyphs';

/** The names of the app's one icon family. */
export type IconName = keyof typeof iconGlyphs;

// The family's font under the family's own name, with only the glyphs the app draws.
const Ionicons = createIconSet(iconGlyphs, 'ionicons', ioniconsFont);

/** An icon of the app's family: decorative, so hidden from screen readers and kept out of its button's name. */
export function Icon({ name, size, color }: { name: IconName; size: number; color: string }) {
  return <Ionicons name={name} size={size} color={color} aria-hidden />;
}
