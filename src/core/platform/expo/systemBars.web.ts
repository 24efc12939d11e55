import type { SystemBars } from '../ports';

// A browser has no system bars; the page follows the colour scheme on its own.
export const deviceSystemBars: SystemBars = {
  platformBrightness: () =>
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
  apply: () => undefined,
};
