import { createContext, type ReactNode, useCallback, useContext, useRef, useState, useSyncExternalStore } from 'react';

import type { AnyProvider, Container, Provider, Readable } from './container';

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

/** How long a value read by a render that never mounts stays held for it. */
export const UNMOUNTED_RENDER_HOLD_MS = 10_000;

/**
 * What one view holds from its render until it subscribes. React renders a view and subscribes
 * it in its effects, which outside a user event (a start, a reload, a page whose code has just
 * come) run in a later task: unheld, an auto-dispose value would be dropped in between and
 * built again, and a page would ask the server twice. A render thrown away before it mounts
 * lets go after a while.
 */
class RenderHold {
  private held?: { readonly container: Container; readonly provider: AnyProvider; readonly release: () => void };

  private holds(container: Container, provider: AnyProvider): boolean {
    return this.held?.container === container && this.held.provider === provider;
  }

  /** Holds the provider, unless this view already holds or watches it. */
  take(container: Container, provider: AnyProvider): void {
    if (this.holds(container, provider)) return;
    this.held?.release();
    this.held = { container, provider, release: container.hold(provider, UNMOUNTED_RENDER_HOLD_MS) };
  }

  /** The view watches the provider itself now. */
  subscribed(container: Container, provider: AnyProvider): void {
    if (this.holds(container, provider)) this.held?.release();
  }
}

/** The last selection of one view: kept while the value and the selection stay the same. */
interface Selection<T, S> {
  readonly source: T;
  readonly select: (value: T) => S;
  readonly selected: S;
}

/**
 * Reads a provider and re-renders when it changes. With `select`, re-renders only when the
 * selected part changes (by `isEqual`, `Object.is` unless given), so a view that shows one
 * field of a large value is not drawn again for changes to the rest.
 */
export function useWatch<T>(p: Provider<T>): T;
export function useWatch<T, S>(p: Provider<T>, select: (value: T) => S, isEqual?: (a: S, b: S) => boolean): S;
export function useWatch<T, S>(
  p: Provider<T>,
  select?: (value: T) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): T | S {
  const container = useContainer();
  const [hold] = useState(() => new RenderHold());
  hold.take(container, p);
  const last = useRef<Selection<T, S> | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stop = container.listen(p, onChange);
      hold.subscribed(container, p);
      return stop;
    },
    [container, p, hold],
  );
  const snapshot = (): T | S => {
    const source = container.read(p);
    if (!select) return source;
    const kept = last.current;
    if (kept && kept.source === source && kept.select === select) return kept.selected;
    const fresh = select(source);
    const selected = kept && isEqual(kept.selected, fresh) ? kept.selected : fresh;
    last.current = { source, select, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Reads without watching, for operations called from event handlers. */
export function useRead(): <T>(p: Readable<T>) => T {
  const container = useContainer();
  return useCallback(<T,>(p: Readable<T>) => container.read(p), [container]);
}
