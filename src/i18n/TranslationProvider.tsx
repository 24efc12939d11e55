import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import { type TranslationRegistry, translationRegistry } from './registry';
import type { Translations } from './translations';

const TranslationContext = createContext<Translations | null>(null);

const missingProvider = 'Please wrap your app with "TranslationProvider".';

/**
 * Hands the active translation root to every view below it. A switch gives it another root
 * object, and the views that read it render again in place: nothing is remounted.
 */
export function TranslationProvider({ children, registry }: { children: ReactNode; registry?: TranslationRegistry }) {
  const source = registry ?? translationRegistry();
  const root = useSyncExternalStore(source.subscribe, source.providerRoot, source.providerRoot);
  return <TranslationContext.Provider value={root}>{children}</TranslationContext.Provider>;
}

/** The translation root of the nearest TranslationProvider: `useTranslations().login.title`. */
export function useTranslations(): Translations {
  const root = useContext(TranslationContext);
  if (!root) throw new Error(missingProvider);
  return root;
}
