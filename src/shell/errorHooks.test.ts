import { installPlatform } from '@/core/platform';
import { createFakePlatform } from '@/core/platform/fakes';

import { installErrorHooks } from './errorHooks';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type Tracker = { onUnhandled: (id: number, error: unknown) => void };

const g = globalThis as Record<string, unknown>;
const FATAL = /^\[crash\u2022fatal\] /;

let fake: ReturnType<typeof createFakePlatform>;
let globalHandler: GlobalHandler | undefined;
let tracker: Tracker | undefined;
let page: EventTarget;

/** A browser-like event that carries the fields the window's error events have. */
function pageEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  globalHandler = undefined;
  tracker = undefined;
  page = new EventTarget();
  g.ErrorUtils = {
    getGlobalHandler: () => globalHandler,
    setGlobalHandler: (h: GlobalHandler) => {
      globalHandler = h;
    },
  };
  g.HermesInternal = {
    enablePromiseRejectionTracker: (options: Tracker) => {
      tracker = options;
    },
  };
  g.window = page;
  installErrorHooks();
});

afterEach(() => {
  delete g.ErrorUtils;
  delete g.HermesInternal;
  delete g.window;
});

describe('an error that nothing handled gives exactly one fatal line and the app goes on', () => {
  test.each<[string, () => Event | void]>([
    ['the device global handler', () => globalHandler!(new Error('escaped'), true)],
    ['a rejection the device tracker reports', () => tracker!.onUnhandled(1, new Error('escaped'))],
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
    const event = raise();
    if (event) {
      expect(() => page.dispatchEvent(event)).not.toThrow();
      // Handled: the browser does not print it a second time as uncaught.
      expect(event.defaultPrevented).toBe(true);
    }
    expect(fake.lines).toHaveLength(1);
    expect(fake.lines[0]).toMatch(FATAL);
    expect(fake.lines[0]).toMatch(/escaped|Script error\./);
  });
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
  expect(() => globalHandler!(new Error('escaped'), true)).not.toThrow();
  expect(() => page.dispatchEvent(pageEvent('unhandledrejection', { reason: new Error('escaped') }))).not.toThrow();
});
