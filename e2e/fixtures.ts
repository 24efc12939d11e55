// What every browser test is given: the test server, a watch on page errors, sign-in numbers
// of its own and signed-in pages. Tests import `test` and `expect` from here.
import { type BrowserContext, type BrowserContextOptions, expect, type Page, test as base } from '@playwright/test';

import { consentGiven, signedIn } from './support';

/** A user signed in on a page of the test, on Home. */
export interface User {
  readonly page: Page;
  readonly phone: string;
  readonly uid: number;
}

interface TestFixtures {
  /** The test server's address; a test that asks for it is skipped without one. */
  server: string;
  /** Gives a sign-in number on each call that no other test of the run signs in with. */
  newPhone: () => string;
  /** This test's own sign-in number (the first `newPhone` gives). */
  phone: string;
  /** `page` with the privacy consent stored, signed in with `phone`. */
  user: User;
  /** Another user, in a browser context of its own, with the consent stored and signed in with a new number. */
  newUser: () => Promise<User>;
  /**
   * What the test's pages threw and nothing caught: page errors, and the app's fatal crash lines
   * (its window hooks take such errors before they become page errors). The test fails unless
   * it stays empty.
   */
  pageErrors: string[];
  /**
   * The stored state of the worker's one sign-in, for tests that only look at signed-in pages:
   * `test.use({ storageState: ({ signedInState }, give) => give(signedInState) })`.
   */
  signedInState: BrowserContextOptions['storageState'];
}

interface WorkerFixtures {
  /** The worker's one sign-in, as stored state; none without a test server. */
  workerSession: BrowserContextOptions['storageState'];
}

// A code sent to a number replaces the one sent before, so two tests signing in with one number
// at once fail each other. Tests of one worker run one after another; the worker index is unique
// in a run; so the worker index and a count of this worker's numbers make each number unique.
let issued = 0;
function uniquePhone(workerIndex: number): string {
  if (issued > 9999 || workerIndex > 9999) throw new Error('out of sign-in numbers');
  return `166${String(workerIndex).padStart(4, '0')}${String(issued++).padStart(4, '0')}`;
}

/** Collects into `errors` what every page of `context` throws and nothing catches. */
function watchErrors(context: BrowserContext, errors: string[]): void {
  const watch = (page: Page) => {
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (message) => {
      if (message.text().startsWith('[crash\u2022fatal]')) errors.push(message.text());
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
}

/** The test server's address, or none when the run has no test server. */
const peerUrl = (): string | undefined => process.env.E2E_PEER_URL || undefined;

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern.
  server: async ({}, give, testInfo) => {
    const url = peerUrl();
    testInfo.skip(!url, 'needs the test server');
    await give(url!);
  },
  // eslint-disable-next-line no-empty-pattern -- as above
  newPhone: async ({}, give, testInfo) => {
    await give(() => uniquePhone(testInfo.workerIndex));
  },
  phone: async ({ newPhone }, give) => {
    await give(newPhone());
  },
  pageErrors: [
    async ({ context }, give) => {
      const errors: string[] = [];
      watchErrors(context, errors);
      await give(errors);
      expect(errors, 'errors the pages threw').toEqual([]);
    },
    { auto: true },
  ],
  user: async ({ page, request, server, phone }, give) => {
    await consentGiven(page);
    const uid = await signedIn(page, request, server, phone);
    await give({ page, phone, uid });
  },
  newUser: async ({ browser, request, server, newPhone, pageErrors }, give) => {
    const contexts: BrowserContext[] = [];
    await give(async () => {
      const context = await browser.newContext();
      contexts.push(context);
      watchErrors(context, pageErrors);
      const page = await context.newPage();
      await consentGiven(page);
      const phone = newPhone();
      return { page, phone, uid: await signedIn(page, request, server, phone) };
    });
    for (const context of contexts) await context.close();
  },
  signedInState: async ({ server, workerSession }, give) => {
    await give(server ? workerSession : undefined);
  },
  workerSession: [
    async ({ browser, playwright }, give, workerInfo) => {
      const server = peerUrl();
      if (!server) return give(undefined);
      // Worker fixtures get none of the test options: the address comes as the config's does.
      const context = await browser.newContext({ baseURL: process.env.E2E_BASE_URL });
      const request = await playwright.request.newContext();
      const page = await context.newPage();
      await consentGiven(page);
      await signedIn(page, request, server, uniquePhone(workerInfo.workerIndex));
      const session = await context.storageState();
      await request.dispose();
      await context.close();
      await give(session);
    },
    { scope: 'worker' },
  ],
});

export { expect };
