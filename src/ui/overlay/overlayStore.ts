import type { ReactNode } from 'react';

import { registerModuleReset } from '@/core/state';

/**
 * What the overlay layer shows above every page: one toast, one snack bar at a time with the
 * rest queued behind it, and a stack of modal dialogs. Callers anywhere (pages, state
 * holders, the HTTP client's toaster) use the functions below; `OverlayHost` draws the state.
 */

export const TOAST_MS = 2000;
export const SNACK_BAR_MS = 4000;

export interface OverlayItem {
  readonly id: number;
  readonly text: string;
  /** A snack bar's one button; tapping it also closes the snack bar. */
  readonly action?: SnackBarAction;
}

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface DialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  /** The content brings its own modal layer (a bottom sheet): the host adds no scrim around it. */
  readonly ownLayer: boolean;
  /** Closes the dialog as the barrier or the back key do. */
  readonly dismiss: () => void;
}

export interface OverlayState {
  /** Height kept clear at the bottom (the tab bar while it is in view), so snack bars sit above it. */
  readonly bottomInset: number;
  readonly toast: OverlayItem | null;
  readonly snackBar: OverlayItem | null;
  readonly queuedSnackBars: readonly OverlayItem[];
  readonly dialogs: readonly DialogEntry[];
}

const empty: OverlayState = { bottomInset: 0, toast: null, snackBar: null, queuedSnackBars: [], dialogs: [] };

let state: OverlayState = empty;
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let snackTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(next: OverlayState): void {
  state = next;
  for (const fn of [...listeners]) fn();
}

export const overlayStore = {
  current: (): OverlayState => state,
  subscribe(fn: () => void): () => void {
    listeners.add(fn);
    return () => {
      listeners.delete(fn);
    };
  },
  /** Drops everything shown and every timer; for tests. */
  reset(): void {
    clearTimeout(toastTimer);
    clearTimeout(snackTimer);
    set(empty);
  },
};

registerModuleReset(() => overlayStore.reset());

/** Keeps `height` clear at the bottom until the returned function is called. */
export function reserveBottomInset(height: number): () => void {
  set({ ...state, bottomInset: height });
  return () => {
    if (state.bottomInset === height) set({ ...state, bottomInset: 0 });
  };
}

/** A short notice; a new toast replaces the one showing. */
export function showToast(text: string): void {
  if (text === '') return;
  clearTimeout(toastTimer);
  const toast = { id: nextId++, text };
  set({ ...state, toast });
  toastTimer = setTimeout(() => {
    if (state.toast?.id === toast.id) set({ ...state, toast: null });
  }, TOAST_MS);
}

function showNextSnackBar(): void {
  const [next, ...rest] = state.queuedSnackBars;
  set({ ...state, snackBar: next ?? null, queuedSnackBars: rest });
  if (!next) return;
  snackTimer = setTimeout(() => {
    if (state.snackBar?.id === next.id) showNextSnackBar();
  }, SNACK_BAR_MS);
}

/**
 * The text in a snack bar for 4 s, queued behind one that is showing, with an optional
 * button; an empty text shows nothing.
 */
export function showSnackBar(text: string, action?: SnackBarAction): void {
  if (text === '') return;
  set({ ...state, queuedSnackBars: [...state.queuedSnackBars, { id: nextId++, text, action }] });
  if (!state.snackBar) showNextSnackBar();
}

/** A failure's message in a snack bar. */
export const showErrorSnackBar = (message: string): void => showSnackBar(message);

/** Runs the button of the snack bar `id` once and lets the next snack bar in. */
export function pressSnackBarAction(id: number): void {
  const item = state.snackBar;
  if (item?.id !== id || !item.action) return;
  clearTimeout(snackTimer);
  showNextSnackBar();
  item.action.onPress();
}

export interface DialogOptions<T> {
  /** The value when the barrier or the back key closes the dialog. */
  dismissValue: T;
  barrierDismissible?: boolean;
  /** The content draws its own modal layer, scrim and barrier (a `BottomSheet`). */
  ownLayer?: boolean;
}

/**
 * Opens a modal dialog over the scrim. `build` gets the function that closes the dialog with
 * a value; the returned promise settles with that value once the dialog is closed, whichever way.
 */
export function showDialog<T>(build: (close: (value: T) => void) => ReactNode, options: DialogOptions<T>): Promise<T> {
  return new Promise<T>((resolve) => {
    const id = nextId++;
    let closed = false;
    const close = (value: T) => {
      if (closed) return;
      closed = true;
      set({ ...state, dialogs: state.dialogs.filter((d) => d.id !== id) });
      resolve(value);
    };
    const entry: DialogEntry = {
      id,
      content: build(close),
      barrierDismissible: options.barrierDismissible ?? true,
      ownLayer: options.ownLayer ?? false,
      dismiss: () => close(options.dismissValue),
    };
    set({ ...state, dialogs: [...state.dialogs, entry] });
  });
}

/** The dialog on top, or none. */
export const topDialog = (s: OverlayState): DialogEntry | undefined => s.dialogs[s.dialogs.length - 1];
