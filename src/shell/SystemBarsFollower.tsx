import { type ReactNode, useEffect, useRef } from 'react';

import { type Brightness, platform } from '@/core/platform';
import { systemBarsStyleFor, useAppTheme } from '@/foundation/theme';

/** Keeps the system bars in the style of the theme's brightness; once per change. */
export function SystemBarsFollower({ children }: { children: ReactNode }) {
  const brightness = useAppTheme().brightness;
  const applied = useRef<Brightness | null>(null);
  useEffect(() => {
    if (applied.current === brightness) return;
    applied.current = brightness;
    platform().systemBars.apply(systemBarsStyleFor(brightness));
  }, [brightness]);
  return children;
}
