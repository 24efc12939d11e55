import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { Adaptive, defaultResponsiveConfig, type ResponsiveConfig } from './responsiveConfig';

// The scope follows the window once for all it holds: a subscription of every component that
// scales (most of them) made each mount and unmount of a list's rows pay for all the others.
const AdaptiveContext = createContext<Adaptive | null>(null);

export function ResponsiveScope({
  config = defaultResponsiveConfig,
  children,
}: {
  config?: ResponsiveConfig;
  children: ReactNode;
}) {
  const { width, height } = useWindowDimensions();
  const adaptive = useMemo(() => new Adaptive(width, height, config), [width, height, config]);
  return <AdaptiveContext.Provider value={adaptive}>{children}</AdaptiveContext.Provider>;
}

let unscoped: Adaptive | undefined;

/** Outside any scope (a part drawn on its own) the window as it is now, without following it. */
function unscopedAdaptive(): Adaptive {
  const { width, height } = Dimensions.get('window');
  if (unscoped?.width !== width || unscoped.height !== height) unscoped = new Adaptive(width, height);
  return unscoped;
}

/** The scaling functions of the current screen size. */
export function useAdaptive(): Adaptive {
  return useContext(AdaptiveContext) ?? unscopedAdaptive();
}
