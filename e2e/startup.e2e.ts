import { expect, test } from './fixtures';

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
}
