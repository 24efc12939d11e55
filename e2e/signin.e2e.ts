import { expect, test, type Page } from '@playwright/test';

const PHONE = '13800138000';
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

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test('signs in with an SMS code, lands on home and is still signed in after a reload', async ({ page, request }) => {
  const peerUrl = process.env.E2E_PEER_URL;
  test.skip(!peerUrl, 'needs the test server');
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  page.on('pageerror', (e) => logs.push(e.message));
  const handshakes = recordHandshakes(page);

  await page.goto('/login');
  await page.getByTestId('signin-agree').click();
  await page.getByTestId('signin-phone').fill(PHONE);
  await page.getByTestId('signin-send-code').click();
  await expect(page.getByText('Resend 60s')).toBeVisible();

  const reply = await request.get(`${peerUrl}/peer/account/last-code?phone=${PHONE}`);
  const code = ((await reply.json()) as { data: { code: string } }).data.code;
  await page.getByTestId('signin-code').fill(code);
  await page.getByTestId('signin-submit').click();

  await expect(page).toHaveURL(/\/home$/);
  const uid = Number(await stored(page, 'prefs:auth_uid'));
  expect(uid).toBeGreaterThan(0);
  const sid = (await stored(page, 'secure:secure_auth_sid')) ?? '';
  expect(sid).not.toBe('');
  expect(await stored(page, 'prefs:cached_user_name')).toBe(JSON.stringify('138****8000'));
  // Signing in brings up the push link for the new uid.
  await expect.poll(() => handshakes).toEqual([uid]);

  // After a reload the app finds the session in storage and links again as the same user.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(() => handshakes).toEqual([uid, uid]);
  expect(Number(await stored(page, 'prefs:auth_uid'))).toBe(uid);

  for (const line of logs) for (const secret of [PHONE, code, sid]) expect(line).not.toContain(secret);
});
