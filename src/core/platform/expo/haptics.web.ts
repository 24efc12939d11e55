import type { Haptics } from '../ports';

// A browser gives no touch feedback; the tap goes on without it.
export const deviceHaptics: Haptics = {
  lightImpact: async () => undefined,
};
