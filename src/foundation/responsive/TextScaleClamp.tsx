import { createContext, type ReactNode, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAdaptive } from './ResponsiveScope';

const TextScaleContext = createContext(1);

/**
 * The user's text size, honoured only between 1.0 and 1.3. The kit's text components
 * turn the platform's own scaling off and apply this factor instead.
 */
export function TextScaleClamp({ children }: { children: ReactNode }) {
  const { fontScale } = useWindowDimensions();
  const adaptive = useAdaptive();
  return <TextScaleContext.Provider value={adaptive.clampTextScale(fontScale)}>{children}</TextScaleContext.Provider>;
}

export function useTextScale(): number {
  return useContext(TextScaleContext);
}
