// Signing in through the browser build against the test server in the benchmark's process.
import type { Page } from 'playwright-core';

/** Signs in with the code the server sent and waits for home; the page's context has the build as its baseURL. */
export async function signIn(page: Page, serverUrl: string, phone: string): Promise<void> {
  await page.addInitScript("window.localStorage.setItem('prefs:privacy_consent_v1', 'true')");
  await page.goto('/login');
  await page.getByTestId('signin-agree').click();
  await page.getByTestId('signin-phone').fill(phone);
  await page.getByTestId('signin-send-code').click();
  await page.getByText('Resend 60s').waitFor();
  const reply = await fetch(`${serverUrl}/peer/account/last-code?phone=${phone}`);
  const { data } = (await reply.json()) as { data: { code: string } };
  await page.getByTestId('signin-code').fill(data.code);
  await page.getByTestId('signin-submit').click();
  await page.waitForURL(/\/home$/);
}
