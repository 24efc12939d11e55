/*
 * Exercises the community pages: the square and its posts, publishing, comments, and the activity
 * list with its hearts. Most tests act through the page and then read the local store, so both the
 * display and the saved data are checked. The expected numbers come from the seeded data, such as
 * 42 likes and two comments on the first post, and must change with it. Guest tests record the
 * privacy consent first and are sent to sign-in when they comment.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consentGiven, stored, submitSignIn } from './support';

/** The seeded square's first post, "摩卡" with 42 likes and two comments. */
const FIRST_POST = 'post_seed_01';

/** A list of the local store: the preference holds the list's JSON text. */
const storedList = async (page: Page, key: string) =>
  JSON.parse(JSON.parse((await stored(page, `prefs:${key}`)) ?? '"[]"') as string) as Record<string, unknown>[];

test.describe('the square', () => {
  test.beforeEach(async ({ page }) => consentGiven(page));

  test('a heart tap adds one like each time', async ({ page }) => {
    await page.goto('/discover?tab=feed');
    // The button is found by its count, so each click needs the name the last one produced: 42,
    // then 43, then 44. A heart that toggled would fall back to 42.
    await page.getByRole('button', { name: '42 likes' }).click();
    await expect(page.getByRole('button', { name: '43 likes' })).toBeVisible();
    await page.getByRole('button', { name: '43 likes' }).click();
    await expect(page.getByRole('button', { name: '44 likes' })).toBeVisible();
    expect((await storedList(page, 'feed_posts_v1')).find((p) => p.id === FIRST_POST)?.likes).toBe(44);
  });

  // Two ways to the same post: through the square, which leaves a page behind it in the history,
  // and by loading its address directly. The draft must survive the trip to sign-in in both.
  const reachPost = {
    'from the square': async (page: Page) => {
      await page.goto('/discover?tab=feed');
      await page.getByTestId(`post-open-${FIRST_POST}`).click();
      await expect(page).toHaveURL(new RegExp(`/discover/feed/${FIRST_POST}$`));
    },
    'by a link': (page: Page) => page.goto(`/discover/feed/${FIRST_POST}`),
  };
  // The loop runs while the file loads and registers one test per entry; the key in the title
  // keeps the names distinct.
  for (const [how, reach] of Object.entries(reachPost)) {
    test(`a guest who comments on a post opened ${how} is sent to sign-in, and the text is still there on return`, async ({
      page,
    }) => {
      await reach(page);
      await page.getByTestId('comment-field').fill('Such a good walk');
      await page.getByRole('button', { name: 'Send' }).click();
      await expect(page).toHaveURL(/\/login$/);
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/discover/feed/${FIRST_POST}$`));
      await expect(page.getByTestId('comment-field')).toHaveValue('Such a good walk');
      // Still the two seeded comments: the guest's text stayed a draft and was not saved.
      expect((await storedList(page, 'feed_posts_v1')).find((p) => p.id === FIRST_POST)?.comments).toHaveLength(2);
    });
  }

  test('a new post lands on the square, first, with "Posted"', async ({ page }) => {
    await page.goto('/publish');
    await page.getByTestId('publish-field').fill('  Mochi found a new park  ');
    await page.getByRole('button', { name: 'New post' }).click();
    await expect(page).toHaveURL(/\/discover$/);
    await expect(page.getByText('Posted')).toBeVisible();
    // Publishing lands on the Discover tab's deck; the post is first on its Square page.
    await page.getByRole('tab', { name: 'Square' }).click();
    await expect(page.getByText('Mochi found a new park', { exact: true })).toBeVisible();
    const posts = await storedList(page, 'feed_posts_v1');
    // The stored text is what proves the trimming, since getByText normalizes whitespace even for
    // an exact match. Ten posts are the new one and the nine already there.
    expect([posts[0]?.content, posts[0]?.likes, posts.length]).toEqual(['Mochi found a new park', 0, 10]);
  });

  test('a new post takes 500 characters as the user sees them, emoji and accents too, and no more', async ({
    page,
  }) => {
    await page.goto('/publish');
    const field = page.getByTestId('publish-field');
    await field.click();
    // Each dog is two UTF-16 units, so 500 of them have a string length of 1000. A limit counted
    // in units would cut the text at 250.
    await page.keyboard.insertText('🐶'.repeat(500));
    await expect(field).toHaveValue('🐶'.repeat(500));
    await page.keyboard.type('a');
    await expect(field).toHaveValue('🐶'.repeat(500));

    await field.fill('');
    // The e and its combining accent are two code points but one visible character: 499 + 1 = 500.
    // Counting code points would give 501 and lose the accent.
    await page.keyboard.insertText(`${'a'.repeat(499)}e\u0301`);
    await expect(field).toHaveValue(`${'a'.repeat(499)}e\u0301`);
  });

  // Pinyin composes its letters in the field before they become characters: near the end
  // they run past the limit, and the characters they become must still come in.
  test('Chinese typed near the end of a new post comes in as far as 500 characters', async ({ page }) => {
    await page.goto('/publish');
    const field = page.getByTestId('publish-field');
    await field.click();
    // Composition is driven through the Chrome DevTools Protocol, so this test needs a Chromium
    // browser.
    const ime = await page.context().newCDPSession(page);
    // Sends the growing prefixes an input method shows, "n", "ni", "nih" and so on with the caret
    // at the end, then inserts the characters that replace them.
    const compose = async (letters: string, characters: string) => {
      for (let n = 1; n <= letters.length; n++) {
        await ime.send('Input.imeSetComposition', { text: letters.slice(0, n), selectionStart: n, selectionEnd: n });
      }
      await ime.send('Input.insertText', { text: characters });
    };
    await page.keyboard.insertText('a'.repeat(496));
    // While composing, 496 + 5 letters make 501, one past the limit. Cutting there would spoil the
    // composition, yet the result is only 498 characters.
    await compose('nihao', '你好');
    await expect(field).toHaveValue(`${'a'.repeat(496)}你好`);
    // From 498, the seven letters reach 505 and the three characters would make 501, so only the
    // first two are kept, for exactly 500.
    await compose('nihaoma', '你好吗');
    await expect(field).toHaveValue(`${'a'.repeat(496)}你好你好`);
  });
});

test('signed in: open a post and comment; the count rises on the post and on the square', async ({
  user: { page },
}) => {
  await page.goto('/discover?tab=feed');
  await page.getByTestId(`post-open-${FIRST_POST}`).click();
  await expect(page.getByRole('heading', { name: 'Comments (2)' })).toBeVisible();
  await page.getByTestId('comment-field').fill('  Lovely  ');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('heading', { name: 'Comments (3)' })).toBeVisible();
  await expect(page.getByText('Lovely', { exact: true })).toBeVisible();
  await expect(page.getByTestId('comment-field')).toHaveValue('');
  await page.getByRole('button', { name: 'Back' }).click();
  // Looks inside this post's own card, since other posts on the square may show the same count.
  await expect(page.getByTestId(`post-${FIRST_POST}`).getByText('Comments (3)')).toBeVisible();
});

test('a guest on a post opened by a link who signs in from the comment goes home', async ({
  page,
  request,
  server,
  phone,
}) => {
  await consentGiven(page);
  await page.goto(`/discover/feed/${FIRST_POST}`);
  await page.getByTestId('comment-field').fill('Lovely');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Unlike the guest who goes back, this one completes the sign-in. The app then opens Home
  // instead of the post, and the comment is not sent on the user's behalf: the store still holds
  // two.
  await submitSignIn(page, request, server, phone);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  expect((await storedList(page, 'feed_posts_v1')).find((p) => p.id === FIRST_POST)?.comments).toHaveLength(2);
});

test.describe('the activity page', () => {
  test.beforeEach(async ({ page }) => consentGiven(page));

  test('an alert opens its target and loses its dot; back returns to the list', async ({ page }) => {
    await page.goto('/activity');
    await expect(page.getByTestId('activity-unread-act_seed_02')).toBeVisible();
    await page.getByTestId('activity-act_seed_02').click();
    await expect(page).toHaveURL(/\/discover\/feed\/post_seed_03$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/activity$/);
    // Checked after coming back, so the read mark has to outlast the visit to the post.
    await expect(page.getByTestId('activity-unread-act_seed_02')).toHaveCount(0);
    await page.getByTestId('activity-act_seed_01').click();
    await expect(page).toHaveURL(/\/discover\/candidate\/cand_mutual_mocha$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('activity-act_seed_05').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('Mark all read clears every dot', async ({ page }) => {
    await page.goto('/activity');
    // Waits for the three seeded dots first; otherwise a list not yet drawn would also satisfy the
    // count of zero below.
    await expect(page.getByTestId(/^activity-unread-/)).toHaveCount(3);
    await page.getByRole('button', { name: 'Mark all read' }).click();
    await expect(page.getByTestId(/^activity-unread-/)).toHaveCount(0);
    expect((await storedList(page, 'activity_v1')).every((item) => item.read === true)).toBe(true);
  });

  test('Remove drops a heart and keeps its match alert', async ({ page }) => {
    await page.goto('/activity');
    await page.getByRole('tab', { name: 'Hearts' }).click();
    await expect(page.getByText('Mutual likes are saved here for safe follow-up.')).toBeVisible();
    const rows = page.getByTestId(/^heart-heart/);
    // count() reads once without retrying, so the Hearts text above must be visible first.
    const before = await rows.count();
    expect(before).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Remove' }).first().click();
    await expect(rows).toHaveCount(before - 1);
    expect(await storedList(page, 'heart_favorites_v1')).toHaveLength(before - 1);
    // The heart list is one shorter while all eight alerts remain: the two lists are stored apart,
    // and removing a heart must not touch the other.
    expect(await storedList(page, 'activity_v1')).toHaveLength(8);
  });
});
