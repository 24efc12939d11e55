import { registerModuleReset } from '@/core/state';

/** One banner as its layer draws it; the tap action already dismisses it first. */
export interface BannerEntry {
  readonly id: number;
  readonly title: string;
  readonly preview: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** How long a banner stays, counted from its insertion (the entrance included). */
export const BANNER_DURATION_MS = 3000;

type Listener = () => void;

// One set for the whole app, so at most one banner is on screen at any time.
let layerMounted = 0;
let current: BannerEntry | undefined;
let dismissTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<Listener>();
registerModuleReset(() => {
  dismissMessageBanner();
  layerMounted = 0;
});

function changed(): void {
  for (const fn of [...listeners]) fn();
}

/** The banner layer announces itself while it is mounted; without it nothing is shown. */
export function attachBannerLayer(): () => void {
  layerMounted += 1;
  let attached = true;
  return () => {
    if (!attached) return;
    attached = false;
    layerMounted -= 1;
    if (layerMounted === 0) dismissMessageBanner();
  };
}

export const bannerStore = {
  subscribe(fn: Listener): () => void {
    listeners.add(fn);
    return () => {
      listeners.delete(fn);
    };
  },
  current: (): BannerEntry | undefined => current,
};

/**
 * Shows one banner in place of any earlier one and removes it after 3 s. Without a mounted
 * banner layer the banner is dropped and no timer starts.
 */
export function showMessageBanner(preview: string, onTap: () => void, label: string, title: string): void {
  dismissMessageBanner();
  if (layerMounted === 0) return;
  const entry: BannerEntry = {
    id: nextId++,
    title,
    preview,
    label,
    onTap: () => {
      dismissMessageBanner();
      onTap();
    },
  };
  current = entry;
  changed();
  dismissTimer = setTimeout(dismissMessageBanner, BANNER_DURATION_MS);
}

/** Removes the banner on screen at once (there is no exit animation) and stops its timer. */
export function dismissMessageBanner(): void {
  if (dismissTimer !== undefined) clearTimeout(dismissTimer);
  dismissTimer = undefined;
  const was = current;
  current = undefined;
  if (was !== undefined) changed();
}
