import AxeBuilder from '@axe-core/playwright';
import { type APIRequestContext, expect, type Page } from '@playwright/test';

/** A value the browser build keeps in its local storage ("prefs:" and "secure:" keys). */
export const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/**
 * The app's crash log as the page writes it to its console (every line starts with
 * "[crash"); collects from now on, so call it before the page loads.
 */
export function crashLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('[crash')) lines.push(text);
  });
  return lines;
}

/**
 * Stores the privacy consent before the app starts, so "/" leads to home. Init scripts run in
 * every frame too, and the sandboxed frame of the in-app web page may not touch the storage.
 */
export async function consentGiven(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('prefs:privacy_consent_v1', 'true');
  });
}

/**
 * Sets the clock of the page's browser to midday of today, from where it runs on as usual: a
 * test that counts what happens "today" never sees a midnight pass while it runs.
 */
export async function middayClock(page: Page): Promise<void> {
  const midday = new Date();
  midday.setHours(12, 0, 0, 0);
  await page.clock.install({ time: midday });
}

/** Stores the app's language before the app starts, as the settings page's switch does (in the app's frame). */
export async function inLanguage(page: Page, language: string, country: string): Promise<void> {
  await page.addInitScript(
    ([l, c]) => {
      if (window !== window.top) return;
      window.localStorage.setItem('prefs:app_locale_language', JSON.stringify(l));
      window.localStorage.setItem('prefs:app_locale_country', JSON.stringify(c));
    },
    [language, country],
  );
}

/** Signs in on /login with the SMS code the test server sent; gives the code. */
export async function signInWithCode(
  page: Page,
  request: APIRequestContext,
  server: string,
  phone: string,
): Promise<string> {
  await page.goto('/login');
  return submitSignIn(page, request, server, phone);
}

/** Fills and submits the sign-in page on screen with the SMS code the test server sent; gives the code. */
export async function submitSignIn(
  page: Page,
  request: APIRequestContext,
  server: string,
  phone: string,
): Promise<string> {
  await page.getByTestId('signin-agree').click();
  await page.getByTestId('signin-phone').fill(phone);
  await page.getByTestId('signin-send-code').click();
  await expect(page.getByText('Resend 60s')).toBeVisible();

  const reply = await request.get(`${server}/peer/account/last-code?phone=${phone}`);
  const code = ((await reply.json()) as { data: { code: string } }).data.code;
  await page.getByTestId('signin-code').fill(code);
  await page.getByTestId('signin-submit').click();
  return code;
}

/** Signs in and waits for home; gives the signed-in uid. */
export async function signedIn(page: Page, request: APIRequestContext, server: string, phone: string): Promise<number> {
  await signInWithCode(page, request, server, phone);
  await expect(page).toHaveURL(/\/home$/);
  return Number(await stored(page, 'prefs:auth_uid'));
}

/**
 * Checks the page as it stands, frames included, with axe-core: no finding of serious or
 * critical impact. A failure names each rule with the elements it found.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(findings).toEqual([]);
}

/**
 * The stops of the Tab order that a screen reader could not name as a control: each needs a
 * role (its own, or a native control's) and a name. Stops hidden from assistive technology
 * count too, as the keyboard still reaches them.
 */
export function namelessTabStops(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const stops = '[tabindex]:not([tabindex="-1"]), a[href], button, input, textarea, select';
    const native = new Set(['A', 'BUTTON', 'INPUT', 'TEXTAREA', 'SELECT']);
    return Array.from(document.querySelectorAll<HTMLElement>(stops))
      .filter((el) => !el.hasAttribute('disabled') && el.getClientRects().length > 0)
      .filter((el) => {
        const hidden = el.closest('[aria-hidden="true"]') !== null;
        const role = el.getAttribute('role') ?? (native.has(el.tagName) ? el.tagName : '');
        const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '';
        return hidden || role === '' || name.trim() === '';
      })
      .map((el) => `${el.tagName} role=${el.getAttribute('role')} "${(el.textContent ?? '').trim().slice(0, 40)}"`);
  });
}

/** Another user writes to `uid` through the API, as her own app would; gives the conversation id. */
export async function userWritesTo(
  request: APIRequestContext,
  server: string,
  from: number,
  uid: number,
  text: string,
): Promise<number> {
  const query = await request.post(`${server}/api/v1/im/contact/peer/query`, { data: { uid: from, peer_id: uid } });
  const contactId = ((await query.json()) as { data: { contact_id: number } }).data.contact_id;
  await request.post(`${server}/api/v1/im/message/peer/send`, {
    data: {
      uid: from,
      contact_id: contactId,
      msg_type: 0,
      receiver_uid: uid,
      content: { text_content: { content: text } },
    },
  });
  return contactId;
}

/** A user's push-link connections as the test server sees them, oldest first. */
export async function pushConnections(
  request: APIRequestContext,
  server: string,
  uid: number,
): Promise<{ id: number; linked: boolean; open: boolean }[]> {
  const reply = await request.get(`${server}/peer/ws/connections?uid=${uid}`);
  return ((await reply.json()) as { data: { connections: { id: number; linked: boolean; open: boolean }[] } }).data
    .connections;
}

/**
 * Scripts the next requests of one user to one API path on the test server, one fault each in
 * this order; `{ kind: 'pass' }` lets one through.
 */
export async function scriptApiFaults(
  request: APIRequestContext,
  server: string,
  uid: number,
  path: string,
  faults: readonly Record<string, unknown>[],
): Promise<void> {
  const reply = await request.post(`${server}/peer/http/faults`, { data: { uid, path, faults } });
  expect(((await reply.json()) as { code: number }).code).toBe(0);
}

/**
 * Holds the browser lock under which the app changes a stored key, as another tab's change
 * would: a change of that key waits until the returned release is called.
 */
export async function holdStoredKey(page: Page, key: string): Promise<() => Promise<void>> {
  const name = `prefs:${key}`;
  await page.evaluate(
    (lock) =>
      new Promise<void>((held) => {
        void navigator.locks.request(lock, () => {
          held();
          return new Promise<void>((release) => {
            (window as unknown as Record<string, () => void>)[`release ${lock}`] = release;
          });
        });
      }),
    name,
  );
  return () => page.evaluate((lock) => (window as unknown as Record<string, () => void>)[`release ${lock}`]!(), name);
}
