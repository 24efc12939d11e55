import { lazyPage } from '@/ui/lazyPage';

// Home and the tab frame come in one chunk; the splash fetches it while it waits.
const load = () => import('./home');

/** The frame of the five tabs. */
export const TabsFrame = lazyPage(() => load().then((m) => m.MainShell));

/** The Home tab. */
export const HomeTab = lazyPage(() => load().then((m) => m.HomePage));

/** Fetches the tab frame and Home ahead of their first visit, so both show at once. */
export function preloadHome(): void {
  void TabsFrame.preload();
  void HomeTab.preload();
}
