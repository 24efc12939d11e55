import { installPlatform } from '@/core/platform';
import { createFakePlatform } from '@test/platform/fakes';

import { installErrorHooks } from './errorHooks';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type Tracker = { onUnhandled: (id: number, error: unknown) => void };

const g = globalThis as Record<string, unknown>;
const FATAL = /^\[crash\u2022fatal\] /;

let fake: ReturnType<typeof createFakePlatform>;
let globalHandler: GlobalHandler | undefined;
let tracker: Tracker | undefined;

/** A browser-like event that carries the fields the window's error events have. */
function pageEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

/** The module loader's guard: its handler until someone replaces it throws the error back. */
const rethrow: GlobalHandler = (error) => {
  throw error;
};

/** The globals of a device (no window events) or of a browser page (window events). */
function installOn(where: 'device' | 'browser'): EventTarget | undefined {
  globalHandler = rethrow;
  g.ErrorUtils = {
    getGlobalHandler: () => globalHandler,
    setGlobalHandler: (h: GlobalHandler) => {
      globalHandler = h;
    },
  };
  const page = where === 'browser' ? new EventTarget() : undefined;
  if (page) g.window = page;
  else
    g.HermesInternal = {
      enablePromiseRejectionTracker: (options: Tracker) => {
        tracker = options;
      },
    };
  installErrorHooks();
  return page;
}

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  tracker = undefined;
});

afterEach(() => {
  delete g.ErrorUtils;
  delete g.HermesInternal;
  delete g.window;
});

describe('an error that nothing handled gives exactly one fatal line and the app goes on', () => {
  test.each<[string, () => void]>([
    ['the device global handler', () => globalHandler!(new Error('escaped'), true)],
    ['a rejection the device tracker reports', () => tracker!.onUnhandled(1, new Error('escaped'))],
  ])('%s', (_name, raise) => {
    installOn('device');
    raise();
    expect(fake.lines).toHaveLength(1);
    expect(fake.lines[0]).toMatch(FATAL);
    expect(fake.lines[0]).toMatch(/escaped/);
  });

  test.each<[string, () => Event]>([
    [
      'the window error event',
      () => pageEvent('error', { error: new Error('escaped'), message: 'Uncaught Error: escaped' }),
    ],
    [
      'the window error event without an error object',
      () => pageEvent('error', { error: null, message: 'Script error.' }),
    ],
    ['an unhandled rejection in the page', () => pageEvent('unhandledrejection', { reason: new Error('escaped') })],
    ['a rejection with a plain value', () => pageEvent('unhandledrejection', { reason: 'escaped' })],
  ])('%s', (_name, raise) => {
    const page = installOn('browser')!;
    const event = raise();
    expect(() => page.dispatchEvent(event)).not.toThrow();
    // Handled: the browser does not print it a second time as uncaught.
    expect(event.defaultPrevented).toBe(true);
    expect(fake.lines).toHaveLength(1);
    expect(fake.lines[0]).toMatch(FATAL);
    expect(fake.lines[0]).toMatch(/escaped|Script error\./);
  });
});

// The browser build fetches a split chunk (a Chinese text set) when requiring its module
// throws; a handler that logged instead of throwing turned every first load into a crash line.
it('in a browser the module loader keeps its own handler, so a chunk not yet fetched is no crash', () => {
  installOn('browser');
  expect(globalHandler).toBe(rethrow);
  expect(() => globalHandler!(new Error('Requiring unknown module "1341".'), true)).toThrow('unknown module');
  expect(fake.lines).toEqual([]);
});

it('keeps working when the logger output fails', () => {
  installPlatform(
    createFakePlatform({
      debug: {
        write: () => {
          throw new Error('no output');
        },
      },
    }),
  );
  installOn('device');
  expect(() => globalHandler!(new Error('escaped'), true)).not.toThrow();
  delete g.ErrorUtils;
  const page = installOn('browser')!;
  expect(() => page.dispatchEvent(pageEvent('unhandledrejection', { reason: new Error('escaped') }))).not.toThrow();
});
