/*
 * Opens the /webview route with a title and an address in its query and checks which state the
 * page ends in: a frame with the content, an error text or the empty text. Legal pages from the
 * bundle and https pages get the frame, while refused addresses must leave no frame at all. Routes
 * registered before the navigation stand in for the hosts whose content a test reads.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { inLanguage } from './support';

/**
 * Page locators do not look inside frames, so this finds the app's own title and not the heading
 * of the framed document.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Encoding keeps the address in one parameter: its own "?x=1" travels as "%3Fx%3D1" and is not
 * read as part of the route's query.
 */
function webview(params: Record<string, string>): string {
  return `/webview?${new URLSearchParams(params).toString()}`;
}

/**
 * Language folder, file name, title handed to the route, and the heading expected inside the
 * document. The test supplies the title itself, so only the last value proves that the right file
 * was opened.
 */
const legalPages: [string, string, string, string][] = [
  ['en', 'privacy_policy', 'Privacy Policy', 'Pawlix Privacy Policy'],
  ['en', 'user_agreement', 'User Agreement', 'Pawlix User Agreement'],
  ['zh', 'privacy_policy', '隐私政策', 'Pawlix 隐私政策'],
  ['zh', 'user_agreement', '用户协议', 'Pawlix 用户协议'],
  ['zh-HK', 'privacy_policy', '私隱政策', 'Pawlix 私隱政策'],
  ['zh-HK', 'user_agreement', '用戶協議', 'Pawlix 用戶協議'],
];

test.describe('legal pages open from the app bundle', () => {
  for (const [tag, file, title, pageHeading] of legalPages) {
    test(`${tag}/${file}`, async ({ page }) => {
      await page.goto(webview({ title, url: `asset://legal/${tag}/${file}.html` }));
      await expect(heading(page, title)).toBeVisible();
      const frame = page.frameLocator('[data-testid="webview-content"]');
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText(pageHeading);
      await expect(page.getByTestId('webview-loading')).toHaveCount(0);
      await expect(page.getByTestId('webview-error')).toHaveCount(0);
    });
  }

  test('the page follows the dark colour scheme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(webview({ title: 'Privacy Policy', url: 'asset://legal/en/privacy_policy.html' }));
    // The emulated colour scheme reaches frames as well, so the document's own styles answer to
    // it; the light text colour shows that they did.
    const body = page.frameLocator('[data-testid="webview-content"]').locator('body');
    await expect(body).toHaveCSS('color', 'rgb(245, 239, 230)');
  });
});

test("in the dark theme an https page without colours of its own reads, on a web view's white", async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const url = 'https://help.example.com/plain';
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><p>Plain words</p>' }),
  );
  await page.goto(webview({ title: 'Help', url }));
  const frame = page.getByTestId('webview-content');
  await expect(page.frameLocator('[data-testid="webview-content"]').getByText('Plain words')).toBeVisible();
  // Black text by default, so the frame must not show the dark page through.
  await expect(frame).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('an https address opens in a frame that cannot steer the app', async ({ page }) => {
  // Nothing has to answer here: the checks read the frame's attributes and the absence of the
  // app's error.
  const url = 'https://127.0.0.1:9/help?x=1';
  await page.goto(webview({ title: 'Help', url }));
  await expect(heading(page, 'Help')).toBeVisible();
  const frame = page.getByTestId('webview-content');
  await expect(frame).toHaveAttribute('src', url);
  // Without allow-top-navigation the framed page cannot send the app's tab elsewhere. The
  // allow-same-origin token lets it keep its own origin, and together with scripts that would lift
  // the sandbox for a page of the app's origin, which is why the app's own addresses are refused
  // below.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
  await expect(page.getByTestId('webview-error')).toHaveCount(0);
});

// The app as a user meets it on the web: served over https, from its own host.
const APP_ORIGIN = 'https://pawlix.test';

/** Serves the build under `APP_ORIGIN`, so the page's own origin is an https one. */
async function servedOverHttps(page: Page, baseURL: string | undefined) {
  await page.route(`${APP_ORIGIN}/**`, async (route) => {
    // Only the path and query move over to the test server; the browser still sees the answer as
    // coming from the https origin.
    const { pathname, search } = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${baseURL}${pathname}${search}` }) });
  });
}

test.describe('https addresses that would reach past the frame are refused', () => {
  // A file the page still fetches as the test ends would have its response disposed under it.
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  // Port 443 is the https default, so a parsed URL drops it and the last two entries share one
  // origin; comparing the addresses as text would miss that.
  const refused: [string, string][] = [
    ['a user name and password', 'https://user:pw@example.com/'],
    ['a user name', 'https://user@example.com/'],
    ["the app's own origin", `${APP_ORIGIN}/settings`],
    ["the app's own origin, its port written out", `${APP_ORIGIN}:443/`],
  ];
  for (const [name, url] of refused) {
    test(name, async ({ page, baseURL }) => {
      await servedOverHttps(page, baseURL);
      // The full origin is needed, as a relative path would resolve against baseURL and the app
      // would run under another origin.
      await page.goto(`${APP_ORIGIN}${webview({ title: 'Link', url })}`);
      await expect(heading(page, 'Link')).toBeVisible();
      await expect(page.getByTestId('webview-error')).toHaveText('This address does not open in the app');
      await expect(page.getByTestId('webview-content')).toHaveCount(0);
    });
  }

  test('another https page still opens in its frame', async ({ page, baseURL }) => {
    await servedOverHttps(page, baseURL);
    // A subdomain of the app's host is a different origin, so it must open; a check on the host's
    // ending would wrongly refuse it.
    const url = 'https://help.pawlix.test/faq';
    await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Questions</h1>' }));
    await page.goto(`${APP_ORIGIN}${webview({ title: 'Help', url })}`);
    const frame = page.getByTestId('webview-content');
    await expect(frame).toHaveAttribute('src', url);
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    await expect(page.frameLocator('[data-testid="webview-content"]').getByRole('heading')).toHaveText('Questions');
    await expect(page.getByTestId('webview-error')).toHaveCount(0);
  });
});

test.describe('addresses the app does not open show the error state', () => {
  // The asset entry starts inside the legal folder, but its two ".." steps lead out to index.html,
  // so a check of the prefix alone would let it through.
  const refused: [string, string][] = [
    ['javascript:alert(1)', 'Only https addresses open in the app'],
    ['http://127.0.0.1/', 'Only https addresses open in the app'],
    ['data:text/html,<h1>x</h1>', 'Only https addresses open in the app'],
    ['file:///etc/passwd', 'Only https addresses open in the app'],
    ['asset://legal/en/../../index.html', 'This page is not part of the app'],
  ];
  for (const [url, message] of refused) {
    test(url, async ({ page }) => {
      const dialogs: string[] = [];
      // A script address that ran would raise its alert here. With a listener attached Playwright
      // leaves the dialog to it, and the page would hang unless it is dismissed.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await page.goto(webview({ title: 'Link', url }));
      await expect(heading(page, 'Link')).toBeVisible();
      await expect(page.getByTestId('webview-error')).toHaveText(message);
      await expect(page.getByTestId('webview-content')).toHaveCount(0);
      await expect(page.getByTestId('webview-loading')).toHaveCount(0);
      expect(dialogs).toEqual([]);
    });
  }

  // A missing address is not an error: it has its own element, and the title falls back to "Web".
  test('no address shows its own text under the default title', async ({ page }) => {
    await page.goto('/webview');
    await expect(heading(page, 'Web')).toBeVisible();
    await expect(page.getByTestId('webview-empty')).toHaveText('No URL provided');
    await expect(page.getByTestId('webview-content')).toHaveCount(0);
    await expect(page.getByTestId('webview-loading')).toHaveCount(0);
  });
});

test.describe('the refusals in Chinese', () => {
  // Language, country, then the expected texts in the order of the cases below: not https, no such
  // bundled page, https but refused.
  const languages: [string, string, string, string, string][] = [
    ['zh', 'CN', '只有 https 地址可以在应用内打开', '此页面不属于应用', '此地址不能在应用内打开'],
    ['zh', 'HK', '只有 https 地址可以在應用程式內開啟', '此頁面不屬於應用程式', '此地址不能在應用程式內開啟'],
  ];
  for (const [language, country, httpsOnly, notAppPage, addressRefused] of languages) {
    test(`${language}-${country}`, async ({ page }) => {
      // The init script runs again at each navigation, so one call covers all three addresses.
      await inLanguage(page, language, country);
      const cases: [string, string][] = [
        ['http://127.0.0.1/', httpsOnly],
        ['asset://legal/fr/privacy_policy.html', notAppPage],
        ['https://user:pw@example.com/', addressRefused],
      ];
      for (const [url, text] of cases) {
        await page.goto(webview({ title: 'Link', url }));
        await expect(page.getByTestId('webview-error')).toHaveText(text);
      }
    });
  }
});
