import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';

import type { Container, Provider, Readable } from './container';

const ContainerContext = createContext<Container | null>(null);

/** Makes one container reachable by every view below it. */
export function ContainerScope({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ContainerScope above this view.');
  return container;
}

/** Reads a provider and re-renders when it changes. */
export function useWatch<T>(p: Provider<T>): T {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.listen(p, onChange), [container, p]);
  const snapshot = useCallback(() => container.read(p), [container, p]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Reads without watching, for operations called from event handlers. */
export function useRead(): <T>(p: Readable<T>) => T {
  const container = useContainer();
  return useCallback(<T,>(p: Readable<T>) => container.read(p), [container]);
}
