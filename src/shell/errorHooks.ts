import { CrashLogger } from '@/core/log/crashLogger';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface RnErrorUtils {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

interface HermesTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

const g = globalThis as typeof globalThis & {
  ErrorUtils?: RnErrorUtils;
  HermesInternal?: HermesTracker;
};

/** Where an error nobody handled ends: one fatal line; the app goes on. */
export function reportUnhandled(error: unknown): void {
  CrashLogger.log(error, undefined, true);
}

/** A browser page: the window reports what escaped; a device's `window` has no events. */
const inBrowser = (): boolean => typeof window !== 'undefined' && typeof window.addEventListener === 'function';

/**
 * Installs the process-wide hooks once. Errors that escape everything (the global handler
 * on a device, the window's error event in a browser) and promise rejections nobody
 * handled are logged as fatal; render errors are caught by the error boundaries.
 *
 * In a browser the global handler is left alone: there it serves only the module loader,
 * whose handler must throw, because a split chunk (a Chinese text set) is fetched when
 * requiring its module throws. Whatever nobody catches then still reaches the window.
 */
export function installErrorHooks(): void {
  if (inBrowser()) {
    window.addEventListener('error', (event: ErrorEvent) => {
      CrashLogger.log(event.error ?? event.message, event.error instanceof Error ? undefined : '', true);
      event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      reportUnhandled(event.reason);
      event.preventDefault();
    });
    return;
  }
  g.ErrorUtils?.setGlobalHandler((error) => {
    CrashLogger.log(error, undefined, true);
  });
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => reportUnhandled(error),
    onHandled: () => undefined,
  });
}
