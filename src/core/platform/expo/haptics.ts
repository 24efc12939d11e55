/*
 * Plays a light impact through expo-haptics on a device.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from '../ports';

export const deviceHaptics: Haptics = {
  lightImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
};
