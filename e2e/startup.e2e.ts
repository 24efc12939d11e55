import { expect, test } from './fixtures';
import { consentGiven, expectAccessible } from './support';

// The first screen in both colour schemes: the page background follows the theme.
for (const [scheme, background] of [
  ['light', 'rgb(254, 247, 234)'],
  ['dark', 'rgb(28, 22, 19)'],
] as const) {
  test(`starts and shows the first screen in ${scheme} mode`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', background);
  });

  test(`in ${scheme} mode the page is the theme's background while the app's code is still on its way`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#root')).toBeAttached();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.locator('body')).toHaveCSS('background-color', background);
    release();
    await expect(page.getByTestId('splash')).toBeVisible();
  });
}

test('the Home drawn behind the waiting splash is out of sight, of the keyboard and of screen readers until it shows', async ({
  page,
}) => {
  await consentGiven(page);
  // The splash waits on the page's clock, which stands still until the test lets it run.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  const home = page.getByTestId('home-page');
  await expect(home).toBeAttached();
  await expect(home).toBeHidden();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByRole('button')).toHaveCount(0);
  // All a screen reader finds is the splash's own text.
  expect(await page.locator('body').ariaSnapshot()).toBe('- text: Pawlix Where love meets, cuteness continues');
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    const reached = await page.evaluate(() => {
      const focused = document.activeElement;
      return focused === null || focused === document.body ? 'nothing' : focused.outerHTML.slice(0, 120);
    });
    expect(reached).toBe('nothing');
  }
  // Once its 800 ms wait is over, Home is in place, laid out, beneath the splash as it begins to leave.
  await page.clock.runFor(800);
  await expect(home).toBeVisible();
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.resume();
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expectAccessible(page);
});
