// What the chat benchmarks share: the test server in this process with one user's 1,000
// conversations (one of them 10,000 messages long, one of 100), the browser build wired to
// it, a signed-in phone-sized page, and the moves through the Messages tab and a chat.
import { rmSync } from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createPeer, type Peer } from '../test/peer/server';
import { attachWebSocket } from '../test/peer/ws';
import { signIn } from './bench-signin';

export const PHONE = '13100131000';
export const LONG_PEER = 30001;
export const SHORT_PEER = 30002;
/** The peers of the other conversations, the newest last: each is listed above the one before. */
export const OTHER_PEERS = Array.from({ length: 998 }, (_, i) => 40001 + i);

/** A message's content as the app sends a text. */
export const text = (content: string) => ({ text_content: { content } });

/** Seeds the conversations of `me`: the two chats newest, so they head the Messages tab. */
function seed(peer: Peer, me: number): void {
  const { im } = peer.store;
  let clock = Date.now() - 12_000 * 60_000;
  im.now = () => (clock += 60_000); // a minute apart: a date line every 1,440 messages
  for (const peerUid of OTHER_PEERS) im.send(im.conversationOf(me, peerUid), peerUid, 0, text(`hello from ${peerUid}`));
  const short = im.conversationOf(me, SHORT_PEER);
  for (let i = 1; i <= 100; i++) im.send(short, i % 2 ? me : SHORT_PEER, 0, text(`short ${i}`));
  const long = im.conversationOf(me, LONG_PEER);
  for (let i = 1; i <= 10_000; i++) im.send(long, i % 2 ? me : LONG_PEER, 0, text(`long ${i}`));
  im.now = () => Date.now();
}

export interface SeededChats {
  readonly peer: Peer;
  readonly page: Page;
  /** The signed-in user's uid. */
  readonly me: number;
  close(): Promise<void>;
}

export interface StartOptions {
  /** Runs in every page before its own scripts. */
  readonly initScript?: Parameters<BrowserContext['addInitScript']>[0];
  /** False keeps the names in the build's code. */
  readonly minify?: boolean;
}

/** The build's settings for a test server: built anew each run, as it carries the server's address and new key. */
export function buildSettingsFor(peer: Peer): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: peer.baseUrl,
    EXPO_PUBLIC_WS_HOST: peer.wsHost,
    EXPO_PUBLIC_RSA_PUBLIC_KEY: peer.publicKeyPem,
    EXPO_PUBLIC_WS_KEY_MATERIAL: peer.keyMaterial,
  };
}

/**
 * Builds the browser build for a new test server into `outDir`, signs in on a phone-sized
 * page, seeds the conversations and reloads on Home. `close` ends the browser and both servers
 * and removes the build.
 */
export async function startSeededChats(outDir: string, options: StartOptions = {}): Promise<SeededChats> {
  // ES modules with top-level await of their own, so not loaded as this file's imports.
  const { buildWeb } = await import('./build-web.mjs');
  const { launchChromium, PHONE_VIEWPORT, serveBuild } = await import('./bench-browser.mjs');
  const peer = await createPeer({ http: true });
  attachWebSocket(peer);
  buildWeb(outDir, buildSettingsFor(peer), { minify: options.minify ?? true });
  const { url, server } = await serveBuild(outDir);
  const browser: Browser = await launchChromium();
  const close = async () => {
    await browser.close();
    server.close();
    await peer.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    const context = await browser.newContext({ baseURL: url, viewport: PHONE_VIEWPORT });
    if (options.initScript) await context.addInitScript(options.initScript);
    const page = await context.newPage();
    await signIn(page, peer.baseUrl, PHONE);
    const me = Number(await page.evaluate("window.localStorage.getItem('prefs:auth_uid')"));
    seed(peer, me);
    await page.reload();
    return { peer, page, me, close };
  } catch (e) {
    await close();
    throw e;
  }
}

export const messagesTab = (page: Page) => page.getByRole('tab', { name: /Messages/ });

/** Taps the conversation whose preview is `newest` and gives the time until that message is in the chat. */
export async function openChat(page: Page, newest: string): Promise<number> {
  const tile = page.getByTestId('conversation-list').getByText(newest, { exact: true });
  await tile.waitFor();
  const start = await page.evaluate('performance.now()');
  await tile.click();
  await page.getByTestId('message-list').getByText(newest, { exact: true }).waitFor();
  const shown = await page.evaluate('performance.now()');
  return (shown as number) - (start as number);
}

export async function back(page: Page): Promise<void> {
  await page.getByTestId('page-back').click();
  await page.getByTestId('conversation-list').waitFor();
}

/** Scrolls to the list's far end and taps "Load more" there until `pages` more pages are in or no more come. */
export async function loadPages(page: Page, listId: string, buttonId: string, pages: number): Promise<void> {
  for (let i = 0; i < pages; i++) {
    const more = page.getByTestId(buttonId);
    try {
      await page.waitForFunction(
        `(() => { const l = document.querySelector('[data-testid="${listId}"]'); l.scrollTop = l.scrollHeight;
          return !!document.querySelector('[data-testid="${buttonId}"]'); })()`,
        undefined,
        { timeout: 5000, polling: 100 },
      );
    } catch {
      return; // no more pages
    }
    await more.click();
    await page.waitForTimeout(50);
    await page.waitForFunction(
      `!document.querySelector('[data-testid="load-earlier-progress"], [data-testid="list-footer-spinner"]')`,
    );
  }
}
