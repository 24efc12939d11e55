import { platform } from '../platform';

/** The text form of any thrown value; never the object itself (it may carry request data). */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function stackText(error: unknown, stack: string | undefined): string {
  if (stack !== undefined) return stack;
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack ?? '';
}

/** The app's one log: one write to the debug output per entry; nothing is stored or sent. */
export const CrashLogger = {
  log(error: unknown, stack?: string, fatal = false): void {
    try {
      platform().debug.write(`[crash${fatal ? '\u2022fatal' : ''}] ${errorText(error)}\n${stackText(error, stack)}`);
    } catch {
      // The logger never fails its caller.
    }
  },
};

/** A handled error, logged as not fatal. */
export function logError(error: unknown, stack?: string): void {
  CrashLogger.log(error, stack, false);
}

/** A plain line to the debug output (warnings of the storage layer). */
export function debugWrite(text: string): void {
  try {
    platform().debug.write(text);
  } catch {
    // Same rule as the logger: never fail the caller.
  }
}
