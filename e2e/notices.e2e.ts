/*
 * Checks when snack bars come and go, where they sit and how well they read. The first group stops
 * the page's clock or records the notices, so that a missing or replaced notice cannot be blamed
 * on its timeout. The second compares bounding boxes through expectClearOf, after a refusal or a
 * match has brought up the snack bar. The dark theme tests then measure contrast. Where a server
 * refusal is needed, it is scripted before the action that runs into it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consentGiven, expectAccessible, middayClock, scriptApiFaults } from './support';

// Tests run in parallel against one test server: this writer is used here only.
const WRITER = 7801;

const snackBar = (page: Page) => page.getByTestId('snack-bar');

test.beforeEach(({ page }) => consentGiven(page));

/**
 * Stops the page's clock once it has loaded, a moment from now: a snack bar then stays until
 * something takes it away, never because its 4 s ran out while the test looked.
 */
async function stopClock(page: Page): Promise<void> {
  // Needs page.clock.install() before the page loads. The jump ahead is about a second at most, so
  // a notice just shown keeps the rest of its 4 s.
  await page.clock.pauseAt(Date.now() + 1000);
}

/** Every snack bar text the page shows from its start, in order. */
async function recordNotices(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on every load, so the first notice is caught
  // too. Each load starts a new list: what is read back covers the latest document only.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { notices: string[] }).notices = seen;
    let last: string | null = null;
    // Any change in the document runs this, so a text is added only when it differs from the last
    // one seen. A missing bar sets `last` to null: A, A, none, A is recorded as A, A. It watches
    // the document itself, because the body may not exist yet this early.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="snack-bar"]')?.textContent ?? null;
      if (text !== null && text !== last) seen.push(text);
      last = text;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // Gives back a reader instead of the list: the array lives in the page and is fetched at the
  // time of the call.
  return () => page.evaluate(() => (window as unknown as { notices: string[] }).notices);
}

test.describe('a notice that is no longer true is gone', () => {
  test('the error of a wrong code, once the right code has signed in', async ({ page, request, server, phone }) => {
    await page.clock.install();
    await page.goto('/login');
    await page.getByTestId('signin-agree').click();
    await page.getByTestId('signin-phone').fill(phone);
    await page.getByTestId('signin-send-code').click();
    await expect(snackBar(page)).toHaveText('Verification code sent');
    await stopClock(page);
    // The code is read from the test server after the notice says it was sent; asked earlier,
    // there might be none yet.
    const reply = await request.get(`${server}/peer/account/last-code?phone=${phone}`);
    const code = ((await reply.json()) as { data: { code: string } }).data.code;

    // The wrong code must differ from the real one: 000000 is used unless that is the real code,
    // and then 111111.
    await page.getByTestId('signin-code').fill(code === '000000' ? '111111' : '000000');
    await page.getByTestId('signin-submit').click();
    // The error takes the place of the notice before it at once.
    await expect(snackBar(page)).toHaveText('Wrong or expired verification code');

    await page.getByTestId('signin-code').fill(code);
    await page.getByTestId('signin-submit').click();
    await expect(page).toHaveURL(/\/home$/);
    // With the clock stopped, the error can only be gone because signing in took it away.
    await expect(snackBar(page)).toHaveCount(0);
  });

  test('the request to accept the agreements, once they are ticked', async ({ page }) => {
    await page.clock.install();
    await page.goto('/login');
    await expect(page.getByTestId('signin-page')).toBeVisible();
    await stopClock(page);
    await page.getByTestId('signin-submit').click();
    // The second tap asks again while the first notice is up. Ticking the box must clear the
    // request however often it was made, with no repeat showing up after it.
    await page.getByTestId('signin-submit').click();
    await expect(snackBar(page)).toHaveText('Please accept the agreements first');
    await page.getByTestId('signin-agree').click();
    await expect(page.getByRole('checkbox', { checked: true })).toBeVisible();
    await expect(snackBar(page)).toHaveCount(0);
  });

  test('two quick taps on Feed leave the gain of the first one: +5, never +0', async ({ page }) => {
    const notices = await recordNotices(page);
    await page.goto('/home');
    const card = page.getByTestId('home-care-card');
    // 'Affinity 86' gives 86, and the card must then read 91. If no number is found, `before` is
    // NaN and the later check fails.
    const before = Number(/Affinity (\d+)/.exec((await card.getByText(/Affinity \d+/).textContent()) ?? '')?.[1]);
    // Both taps land before the first check-in has answered, as on a slow phone; the mouse
    // here is slower than the local store.
    await page.getByTestId('home-care-feed').evaluate((button) => {
      // Both clicks run within one script, so no answer from the store can be handled between
      // them.
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect(page.getByTestId('home-care-feed')).toBeDisabled();
    await expect(card).toContainText(`Affinity ${before + 5}`);
    await expect(snackBar(page)).toHaveText('Checked in today, affinity +5');
    // The whole history is compared, since a '+0' that was quickly replaced would slip past a look
    // at the current text.
    expect(await notices()).toEqual(['Checked in today, affinity +5']);
  });
});

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/**
 * Turns the null of an element that is not visible into an error naming the locator, so callers
 * can do sums with the box.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target.toString()} is not on screen`);
  return box;
}

/**
 * Boxes overlap when they cross on both axes. The comparisons are strict, so touching is allowed:
 * a bar from 700 to 750 does not cover a control that starts at 750.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The snack bar on screen covers none of the controls, and stays inside the window. */
async function expectClearOf(page: Page, controls: Locator[]): Promise<void> {
  // Settled: shown in full, after its fade.
  await expect(snackBar(page)).toHaveCSS('opacity', '1');
  // Measured once and used for every control, which is why the bar has to be settled first.
  const bar = await boxOf(snackBar(page));
  for (const control of controls) {
    const box = await boxOf(control);
    expect(overlap(bar, box), `the snack bar ${JSON.stringify(bar)} over ${JSON.stringify(box)}`).toBe(false);
  }
  expect(bar.y + bar.height).toBeLessThanOrEqual(page.viewportSize()!.height);
}

test.describe('a snack bar covers none of the page controls at the bottom', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the deck's Pass and Like, while the match notice shows", async ({ user: { page } }) => {
    await middayClock(page);
    await page.goto('/discover');
    await expect(page.getByText('30 swipes left today')).toBeVisible();
    const pass = page.getByRole('button', { name: 'Pass', exact: true });
    const like = page.getByRole('button', { name: 'Like', exact: true });
    // The best card of the seeded deck likes back.
    await like.click();
    await expect(snackBar(page)).toContainText("It's a match! Saved to Heart Collection");
    await expectClearOf(page, [pass, like]);
  });

  test("the chat composer, while a refused send's message shows", async ({ request, server, user: { page, uid } }) => {
    await page.goto(`/chat/${WRITER}`);
    const input = page.getByPlaceholder('Write a message…');
    // The composer must be ready, and the refusal scripted, before Send is tapped; otherwise the
    // message could go through and no snack bar would show.
    await expect(input).toBeEditable();
    await scriptApiFaults(request, server, uid, '/api/v1/im/message/peer/send', [
      { kind: 'serverCode', code: 4001, msg: 'slow down' },
    ]);
    await input.fill('Park at six?');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(snackBar(page)).toHaveText('slow down');
    await expectClearOf(page, [
      input,
      page.getByRole('button', { name: 'Send', exact: true }),
      page.getByRole('button', { name: 'Send attachment' }),
    ]);
  });

  test('a refusal whose message is one long address shows all of it inside the snack bar', async ({
    request,
    server,
    user: { page, uid },
  }) => {
    const address = `https://help.example.com/pawlix/${'update'.repeat(20)}`;
    await page.goto(`/chat/${WRITER}`);
    const input = page.getByPlaceholder('Write a message…');
    await expect(input).toBeEditable();
    await scriptApiFaults(request, server, uid, '/api/v1/im/message/peer/send', [
      { kind: 'serverCode', code: 4002, msg: `Please update: ${address}` },
    ]);
    await input.fill('Park at seven?');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(snackBar(page)).toHaveText(`Please update: ${address}`);
    await expectClearOf(page, [input]);
    const bar = await boxOf(snackBar(page));
    // The text check above passes even if the address runs out of the bar, so the right edges are
    // compared: text within bar, and bar within window.
    const text = await boxOf(snackBar(page).getByText(address, { exact: false }));
    expect(text.x + text.width).toBeLessThanOrEqual(bar.x + bar.width);
    expect(bar.x + bar.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  });

  test("a post's comment field, while its refusal shows", async ({ user: { page } }) => {
    await page.goto('/discover/feed/post_seed_01');
    // Sent with nothing typed, which is what brings up the refusal.
    await page.getByTestId('comment-send').click();
    await expect(snackBar(page)).toBeVisible();
    await expectClearOf(page, [page.getByTestId('comment-field'), page.getByTestId('comment-send')]);
  });
});

test.describe('dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('the snack bar on the address picker reads with enough contrast', async ({
    request,
    server,
    user: { page, uid },
  }) => {
    await page.goto('/location/picker');
    await scriptApiFaults(request, server, uid, '/api/location/suggest', [
      { kind: 'serverCode', code: 5001, msg: 'Search is resting' },
    ]);
    // Typing is what starts the search, so the refusal is already in place by now.
    await page.getByRole('textbox', { name: 'Search for an address' }).fill('lantern');
    await expect(snackBar(page)).toHaveText('Search is resting');
    // While the bar is still fading, its colours mix with the page behind and the measured
    // contrast would be off.
    await expect(snackBar(page)).toHaveCSS('opacity', '1');
    await expectAccessible(page);
  });

  test("a tip's emoji sits on a backdrop a dark glyph shows on, on its card and on its page", async ({ page }) => {
    /** The first colour drawn behind the emoji, as [r, g, b]. */
    const backdropOf = (emoji: Locator) =>
      emoji.evaluate((node) => {
        // Climbs from the emoji through its ancestors and takes the first background that is not
        // fully transparent. rgba(0, 0, 0, 0) is skipped, and a colour without an alpha counts as
        // 1. If none is found, the white of an empty page stands in.
        for (let el: Element | null = node; el; el = el.parentElement) {
          const m = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(getComputedStyle(el).backgroundColor);
          if (m && Number(m[4] ?? 1) > 0) return [Number(m[1]), Number(m[2]), Number(m[3])];
        }
        return [255, 255, 255];
      });
    // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear and
    // weighted, which gives 0 for black and 1 for white.
    const luminance = ([r, g, b]: number[]) => {
      const [lr, lg, lb] = [r!, g!, b!].map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
    };
    // Against black, the darkest a glyph can be: 3:1 is what a graphic needs.
    const contrastWithBlack = (rgb: number[]) => (luminance(rgb) + 0.05) / 0.05;

    await page.goto('/home');
    const onCard = page.getByTestId('tip-card-tip_seed_grooming').getByText('🪮');
    // A ratio of 3 needs a luminance of at least 0.1, as (0.1 + 0.05) / 0.05 = 3; white reaches
    // 21.
    expect(contrastWithBlack(await backdropOf(onCard))).toBeGreaterThanOrEqual(3);
    await page.goto('/home/tip/tip_seed_grooming');
    expect(contrastWithBlack(await backdropOf(page.getByText('🪮')))).toBeGreaterThanOrEqual(3);
  });
});
