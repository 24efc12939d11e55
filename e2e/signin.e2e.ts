import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWithCode, stored } from './support';

const HANDSHAKE = 16387;

/** The uid of every handshake the page sends on the push link, in order. */
function recordHandshakes(page: Page): number[] {
  const uids: number[] = [];
  page.on('websocket', (ws) => {
    if (!ws.url().endsWith('/sub')) return;
    ws.on('framesent', (frame) => {
      const text = typeof frame.payload === 'string' ? frame.payload : frame.payload.toString('utf8');
      const sent = JSON.parse(text) as { cmd?: number; uid?: number };
      if (sent.cmd === HANDSHAKE && typeof sent.uid === 'number') uids.push(sent.uid);
    });
  });
  return uids;
}

test('signs in with an SMS code, lands on home and is still signed in after a reload', async ({
  page,
  request,
  server,
  phone,
}) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  page.on('pageerror', (e) => logs.push(e.message));
  const handshakes = recordHandshakes(page);

  const code = await signInWithCode(page, request, server, phone);

  await expect(page).toHaveURL(/\/home$/);
  const uid = Number(await stored(page, 'prefs:auth_uid'));
  expect(uid).toBeGreaterThan(0);
  const sid = (await stored(page, 'secure:secure_auth_sid')) ?? '';
  expect(sid).not.toBe('');
  expect(await stored(page, 'prefs:cached_user_name')).toBe(
    JSON.stringify(`${phone.slice(0, 3)}****${phone.slice(7)}`),
  );
  // Signing in brings up the push link for the new uid.
  await expect.poll(() => handshakes).toEqual([uid]);

  // After a reload the app finds the session in storage and links again as the same user.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(() => handshakes).toEqual([uid, uid]);
  expect(Number(await stored(page, 'prefs:auth_uid'))).toBe(uid);

  for (const line of logs) for (const secret of [phone, code, sid]) expect(line).not.toContain(secret);
});

/** The session and cached-user keys as the browser build stores them. */
const sessionKeys = [
  'prefs:auth_uid',
  'prefs:auth_sid',
  'prefs:auth_token',
  'secure:secure_auth_sid',
  'secure:secure_auth_token',
  'prefs:cached_user_name',
  'prefs:cached_user_avatar',
  'prefs:cached_user_bio',
];

test('signs out from settings through the confirm dialog: sign-in opens, the session is gone, the number stays', async ({
  page,
  request,
  server,
  phone,
}) => {
  // The push link of the signed-in user: signing out closes it. The sockets are counted
  // inside the page, so a socket of a page left behind never counts.
  await page.addInitScript(() => {
    const sockets: WebSocket[] = [];
    (window as unknown as { pushSockets: WebSocket[] }).pushSockets = sockets;
    const Native = window.WebSocket;
    window.WebSocket = class extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        if (String(url).endsWith('/sub')) sockets.push(this);
      }
    };
  });
  const openLinks = () =>
    page.evaluate(
      () =>
        (window as unknown as { pushSockets: WebSocket[] }).pushSockets.filter((s) => s.readyState <= WebSocket.OPEN)
          .length,
    );

  await signInWithCode(page, request, server, phone);
  await expect(page).toHaveURL(/\/home$/);
  // Me, then its settings action.
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  const uid = await stored(page, 'prefs:auth_uid');
  expect(Number(uid)).toBeGreaterThan(0);
  await expect.poll(openLinks).toBe(1);

  // Cancel leaves everything as it was.
  await page.getByTestId('settings-logout').click();
  await expect(page.getByText('Sign out now?', { exact: true })).toBeVisible();
  await page.getByTestId('dialog-cancel').click();
  await expect(page.getByTestId('dialog-card')).toHaveCount(0);
  expect(await stored(page, 'prefs:auth_uid')).toBe(uid);

  await page.getByTestId('settings-logout').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page).toHaveURL(/\/login$/);
  for (const key of sessionKeys) expect(await stored(page, key), key).toBeNull();
  expect(await stored(page, 'prefs:last_phone')).toBe(JSON.stringify(phone));
  await expect(page.getByTestId('signin-phone')).toHaveValue(phone);
  await expect.poll(openLinks).toBe(0);
});

test('a full phone number takes no digit typed into its middle; a pasted one with spaces keeps its digits', async ({
  page,
  phone,
}) => {
  await page.goto('/login');
  const field = page.getByTestId('signin-phone');
  await field.click();
  await page.keyboard.insertText(`${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`);
  await expect(field).toHaveValue(phone);

  // The caret after the third digit, then one more digit: the number stays as it was.
  await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(3, 3));
  await page.keyboard.type('5');
  await expect(field).toHaveValue(phone);
});
