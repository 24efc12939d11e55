/*
 * Carries one scaling configuration down the React tree and joins it with the live window size
 * into an `Adaptive`.
 */
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { Adaptive, defaultResponsiveConfig, type ResponsiveConfig } from './responsiveConfig';

/**
 * Readers with no scope above them get the frozen default, so `useAdaptive` needs no provider.
 */
const ConfigContext = createContext<ResponsiveConfig>(defaultResponsiveConfig);

export function ResponsiveScope({
  config = defaultResponsiveConfig,
  children,
}: {
  config?: ResponsiveConfig;
  children: ReactNode;
}) {
  return <ConfigContext.Provider value={config}>{children}</ConfigContext.Provider>;
}

export function useResponsiveConfig(): ResponsiveConfig {
  return useContext(ConfigContext);
}

/** The scaling functions of the current screen size. */
export function useAdaptive(): Adaptive {
  const config = useResponsiveConfig();
  const { width, height } = useWindowDimensions();
  // `config` is compared by identity: a new object with equal values still rebuilds the
  // `Adaptive`.
  return useMemo(() => new Adaptive(width, height, config), [width, height, config]);
}
