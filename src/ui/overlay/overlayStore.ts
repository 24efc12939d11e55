import type { ReactNode } from 'react';

import { registerModuleReset } from '@/core/state';

/**
 * What the overlay layer shows above every page: one toast, one snack bar, and a stack of
 * modal dialogs. Callers anywhere (pages, state holders, the HTTP client's toaster) use the
 * functions below; `OverlayHost` draws the state.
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
  /**
   * Height kept clear at the bottom, so snack bars sit above it: the tab bar and the page's own
   * controls on top of it, while they are in view.
   */
  readonly bottomInset: number;
  readonly toast: OverlayItem | null;
  readonly snackBar: OverlayItem | null;
  readonly dialogs: readonly DialogEntry[];
}

const empty: OverlayState = { bottomInset: 0, toast: null, snackBar: null, dialogs: [] };

let state: OverlayState = empty;
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let snackTimer: ReturnType<typeof setTimeout> | undefined;
/** The heights kept clear at the bottom, each by its own reservation; they stack. */
const reserved = new Map<number, number>();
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
    reserved.clear();
    set(empty);
  },
};

registerModuleReset(() => overlayStore.reset());

function setBottomInset(): void {
  let sum = 0;
  for (const height of reserved.values()) sum += height;
  if (sum !== state.bottomInset) set({ ...state, bottomInset: sum });
}

/**
 * Keeps `height` clear at the bottom, on top of what others keep clear, until the returned
 * function is called.
 */
export function reserveBottomInset(height: number): () => void {
  const id = nextId++;
  reserved.set(id, height);
  setBottomInset();
  return () => {
    if (reserved.delete(id)) setBottomInset();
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

function hideSnackBar(id: number): void {
  if (state.snackBar?.id !== id) return;
  clearTimeout(snackTimer);
  set({ ...state, snackBar: null });
}

/**
 * The text in a snack bar for 4 s, with an optional button; an empty text shows nothing. It
 * takes the place of the one showing: a notice waiting behind another would show after what
 * made it untrue. The returned function takes it away again, if it is still showing.
 */
export function showSnackBar(text: string, action?: SnackBarAction): () => void {
  if (text === '') return () => undefined;
  clearTimeout(snackTimer);
  const item = { id: nextId++, text, action };
  set({ ...state, snackBar: item });
  snackTimer = setTimeout(() => hideSnackBar(item.id), SNACK_BAR_MS);
  return () => hideSnackBar(item.id);
}

/** A failure's message in a snack bar; the returned function takes it away again. */
export const showErrorSnackBar = (message: string): (() => void) => showSnackBar(message);

/** Runs the button of the snack bar `id` once and closes it. */
export function pressSnackBarAction(id: number): void {
  const item = state.snackBar;
  if (item?.id !== id || !item.action) return;
  hideSnackBar(id);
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
