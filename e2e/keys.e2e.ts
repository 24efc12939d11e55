/*
 * Works the app from the keyboard alone: ticking, choosing, opening, closing and sending. The
 * usual pattern is to put the focus on a control, press a key, which goes to whatever holds the
 * focus, and then check both the result and where the focus is now. Dialogs and sheets must give
 * the focus back to the control that opened them. Tests that take `user` or `server` are skipped
 * without a test server.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { consentGiven, userWritesTo } from './support';

// Tests run in parallel against one test server: these peers are used here only.
const CHAT_PEER = 7701;
/**
 * This peer and the next serve one test each, while CHAT_PEER is shared by the attachment sheet
 * and the composer.
 */
const MENU_PEER = 7702;
const SHEET_PEER = 7703;

/** Texts of this run only, so a retry against the same server finds its own. */
const run = Date.now().toString(36);

// The `user` fixture stores the consent as well; this hook is for the tests that take only `page`.
test.beforeEach(({ page }) => consentGiven(page));

/**
 * The assertion retries until its timeout, so focus that moves only after an animation is waited
 * for.
 */
const expectFocused = async (target: Locator) => expect(target).toBeFocused();

test('Space ticks and unticks the sign-in agreement', async ({ page }) => {
  await page.goto('/login');
  const box = page.getByRole('checkbox');
  await box.focus();
  // The box has to start unticked. The third press shows that it can be ticked again after being
  // cleared.
  for (const checked of [true, false, true]) {
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', String(checked));
  }
  await expectFocused(box);
});

test("Enter on the notice's legal links opens each page, as a tap does", async ({ page }) => {
  for (const [name, url] of [
    ['User Agreement', /url=asset%3A%2F%2Flegal%2Fen%2Fuser_agreement\.html$/],
    ['Privacy Policy', /url=asset%3A%2F%2Flegal%2Fen%2Fprivacy_policy\.html$/],
  ] as const) {
    // Each round starts from the notice again, since the link before has left it. The patterns
    // hold the encoded form of the address, where `%3A%2F%2F` stands for `://`.
    await page.goto('/notice');
    const link = page.getByRole('link', { name, exact: true });
    await link.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(url);
  }
});

test('the arrow keys move among the species, and only the chosen one is in the Tab order', async ({
  user: { page },
}) => {
  await page.goto('/pet/edit');
  const group = page.getByRole('radiogroup', { name: 'Species' });
  const radio = (name: string) => group.getByRole('radio', { name, exact: true });
  await expect(radio('Dog')).toHaveAttribute('aria-checked', 'true');
  await radio('Dog').focus();
  // Right and Down go forward, Left and Up go back. Each step starts where the one before ended,
  // so the order of the list matters: from Dog, Left wraps to Other and Right returns.
  const steps: [key: string, chosen: string][] = [
    ['ArrowRight', 'Cat'],
    ['ArrowDown', 'Bird'],
    ['ArrowLeft', 'Cat'],
    ['ArrowUp', 'Dog'],
    // Round the ends, both ways.
    ['ArrowLeft', 'Other'],
    ['ArrowRight', 'Dog'],
  ];
  for (const [key, chosen] of steps) {
    await page.keyboard.press(key);
    await expect(radio(chosen)).toHaveAttribute('aria-checked', 'true');
    await expectFocused(radio(chosen));
    await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
    // Tab reaches the chosen option only.
    await expect(group.locator('[tabindex="0"]')).toHaveCount(1);
    // With the count above, this proves that the group's single Tab stop is the chosen option and
    // not merely some option.
    await expect(radio(chosen)).toHaveAttribute('tabindex', '0');
  }
});

test('the language rows say which one is chosen, and the arrow keys choose another', async ({ page }) => {
  await page.goto('/settings');
  const group = page.getByRole('radiogroup', { name: 'Language' });
  await expect(group.getByRole('radio', { name: 'English', checked: true })).toBeVisible();
  // Two unchecked rows beside English make three languages in all.
  await expect(group.getByRole('radio', { checked: false })).toHaveCount(2);
  await group.getByRole('radio', { name: 'English' }).focus();
  // One key both moves the focus and applies the language, without Space or Enter. From here on
  // the rows are looked up on the page, as `group` searches for the English name.
  await page.keyboard.press('ArrowDown');
  // The group is named in the language chosen.
  await expect(page.getByRole('radio', { name: '简体中文', checked: true })).toBeFocused();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await page.keyboard.press('ArrowUp');
  await expect(page.getByRole('radio', { name: 'English', checked: true })).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});

test.describe('Space chooses a tab, as Enter does, and only the chosen tab says it is selected', () => {
  const groups = [
    ['the tab bar', '/home', 'Me', /\/mine$/],
    ["Discover's tabs", '/discover', 'Square', /\/discover$/],
    ["Activity's tabs", '/activity', 'Hearts', /\/activity$/],
    ["the sign-in page's modes", '/login', 'Password', /\/login$/],
  ] as const;
  for (const [what, path, name, url] of groups) {
    test(what, async ({ page }) => {
      await page.goto(path);
      const tab = page.getByRole('tab', { name, exact: true });
      // Each row names a tab that is not selected at first, so the selection seen later can only
      // come from the key.
      await expect(tab).toHaveAttribute('aria-selected', 'false');
      await tab.focus();
      await page.keyboard.press('Space');
      await expect(page).toHaveURL(url);
      await expect(page.getByRole('tab', { name, exact: true, selected: true })).toBeVisible();
      // A page can hold more than one tab list, for example the tab bar and Discover's own tabs.
      // Only the list that contains this tab is counted, as each has a selected tab of its own.
      const group = page.getByRole('tablist').filter({ has: tab });
      await expect(group.getByRole('tab', { selected: true })).toHaveCount(1);
    });
  }
});

test('the delete-account dialog takes the focus, keeps Tab inside and gives the focus back as it closes', async ({
  user: { page },
}) => {
  await page.goto('/settings');
  const row = page.getByTestId('settings-delete-account');
  const dialog = page.getByRole('alertdialog');
  const cancel = dialog.getByRole('button', { name: 'Cancel' });
  // Each way of closing without deleting: the dialog's Cancel by Enter, and Escape.
  for (const close of ['Enter', 'Escape']) {
    // Both rounds open the dialog anew from the row, so the second also shows that it opens again
    // after Cancel.
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await expectFocused(cancel);
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      // The confirm button is locked during the countdown, so Cancel is the dialog's only stop.
      await expectFocused(cancel);
    }
    // Enter acts on Cancel only because Cancel still has the focus after the Tab presses.
    await page.keyboard.press(close);
    await expect(dialog).toHaveCount(0);
    await expectFocused(row);
  }
  // Neither way of closing has led away from Settings.
  await expect(page).toHaveURL(/\/settings$/);
});

test.describe('an option sheet opened from the keyboard takes the focus, keeps Tab among its rows and gives it back', () => {
  // Each entry gives the test's name, the page, the button that opens the sheet, the sheet's own
  // name and its rows. The rows must be listed in Tab order, because the loop below walks through
  // them as they stand.
  const sheets = [
    ['the photo sheet of the pet form', '/pet/edit', 'Add', 'Pet photo', ['Take a photo', 'Choose from album']],
    [
      "the chat's attachment sheet",
      `/chat/${CHAT_PEER}`,
      'Send attachment',
      'Send attachment',
      ['Photos', 'Camera', 'Video', 'File', 'Stickers'],
    ],
  ] as const;
  for (const [what, path, opener, name, rows] of sheets) {
    test(what, async ({ user: { page } }) => {
      await page.goto(path);
      const button = page.getByRole('button', { name: opener, exact: true });
      // A disabled button cannot take the focus, so the test waits until this one is ready.
      await expect(button).toBeEnabled();
      const sheet = page.getByRole('dialog', { name });
      const row = (label: string) => sheet.getByRole('button', { name: label, exact: true });
      await button.focus();
      await page.keyboard.press('Enter');
      await expect(sheet).toBeVisible();
      await expectFocused(row(rows[0]));
      // Round the rows both ways; the scrim is no stop.
      for (const label of [...rows.slice(1), rows[0]]) {
        // The loop starts at the second row and ends on the first. On the photo sheet that is
        // "Choose from album", then "Take a photo" again.
        await page.keyboard.press('Tab');
        await expectFocused(row(label));
      }
      // From the first row, going back has to wrap to the last one.
      await page.keyboard.press('Shift+Tab');
      await expectFocused(row(rows.at(-1)!));
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expectFocused(button);
    });
  }
});

test('in the composer Enter sends, Shift+Enter starts a line and the Enter of an input method sends nothing', async ({
  user: { page },
}) => {
  await page.goto(`/chat/${CHAT_PEER}`);
  const input = page.getByPlaceholder('Write a message…');
  const own = page.getByTestId('own-message');
  await expect(input).toBeEditable();

  await input.fill(`enter ${run}`);
  await input.press('Enter');
  await expect(own.getByText(`enter ${run}`, { exact: true })).toBeVisible();
  // Sending empties the field and leaves the focus in it, so the next message can be typed at
  // once.
  await expect(input).toHaveValue('');
  await expectFocused(input);

  // Typed key by key after the message before, where `fill` would replace the whole value.
  await input.pressSequentially('first');
  await input.press('Shift+Enter');
  await input.pressSequentially('second');
  await expect(input).toHaveValue('first\nsecond');

  // The Enter that ends a Chinese input method's composition, as the browser reports it.
  await input.fill(`你好 ${run}`);
  // `press` cannot mark a key as part of a composition, so the event is built by hand. Its text
  // has already replaced the two-line draft. Such an event adds no line by itself; the unchanged
  // field below shows that the app did not send.
  await input.evaluate((field) =>
    field.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', keyCode: 229, isComposing: true, bubbles: true, cancelable: true }),
    ),
  );
  await expect(input).toHaveValue(`你好 ${run}`);
  await input.press('Enter');
  // Exactly one message: the plain Enter sent the text, and the composing one before it did not.
  await expect(own.getByText(`你好 ${run}`, { exact: true })).toHaveCount(1);
  await expect(input).toHaveValue('');
});

test("the context-menu key and Shift+F10 do what a long press does: a conversation's actions, an own message's unsend", async ({
  request,
  server,
  user: { page, uid },
}) => {
  // The returned contact id serves twice, in the chat's address and in the test id of the
  // conversation's row.
  const contactId = await userWritesTo(request, server, MENU_PEER, uid, `menu ${run}`);
  await page.goto(`/chat/${MENU_PEER}?contact-id=${contactId}`);
  const input = page.getByPlaceholder('Write a message…');
  // A message of the user's own is needed, as the second case below opens Unsend on it.
  await input.fill(`mine ${run}`);
  await input.press('Enter');
  // Each row, what its long press opens and the control that takes the focus there.
  const rows: [path: string, row: Locator, opened: Locator, first: string][] = [
    // The sheet is a dialog for screen readers once it has slid in.
    [
      '/chat',
      page.getByTestId(`conversation-${contactId}`),
      page.getByRole('dialog').filter({ has: page.getByTestId('conversation-actions') }),
      'Pin to top',
    ],
    [
      `/chat/${MENU_PEER}?contact-id=${contactId}`,
      page.getByTestId('own-bubble').filter({ hasText: `mine ${run}` }),
      page.getByRole('alertdialog', { name: 'Unsend' }),
      'Cancel',
    ],
  ];
  // The locators were made before these pages were open. That works because a locator looks for
  // its element only when it is used.
  for (const [path, row, opened, first] of rows) {
    await page.goto(path);
    for (const key of ['ContextMenu', 'Shift+F10']) {
      // The row is focused again for each key, so the two openings do not depend on each other.
      await row.focus();
      await page.keyboard.press(key);
      await expect(opened).toBeVisible();
      await expectFocused(opened.getByRole('button', { name: first, exact: true }));
      await page.keyboard.press('Escape');
      await expect(opened).toHaveCount(0);
      await expectFocused(row);
    }
  }
});

test("a confirm dialog opened from a conversation's actions keeps the focus until it closes, then gives it to the conversation", async ({
  request,
  server,
  user: { page, uid },
}) => {
  const contactId = await userWritesTo(request, server, SHEET_PEER, uid, `sheet ${run}`);
  await page.goto('/chat');
  const tile = page.getByTestId(`conversation-${contactId}`);
  const sheet = page.getByTestId('conversation-actions');
  const dialog = page.getByRole('alertdialog', { name: 'Clear all messages?' });
  // The tile is where the focus has to end up, through two layers: the sheet opened from it and
  // the dialog opened from the sheet.
  await tile.focus();
  await page.keyboard.press('ContextMenu');
  // Once it has slid in, the sheet is the dialog that holds the keyboard.
  await expect(page.getByRole('dialog').filter({ has: sheet })).toBeVisible();
  await expectFocused(sheet.getByRole('button', { name: 'Pin to top' }));
  await page.keyboard.press('Tab');
  await expectFocused(sheet.getByRole('button', { name: 'Clear messages' }));
  await page.keyboard.press('Enter');
  // The sheet is gone by the time the dialog has the focus, so its "Clear messages" button can no
  // longer take the focus back. It has to go to the tile instead.
  await expect(sheet).toHaveCount(0);
  await expectFocused(dialog.getByRole('button', { name: 'Cancel' }));
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expectFocused(tile);
});

test('Enter in the comment field posts nothing; the send button does', async ({ user: { page } }) => {
  await page.goto('/discover/feed/post_seed_01');
  const field = page.getByTestId('comment-field');
  const heading = page.getByText(/^Comments \(\d+\)$/);
  // The heading holds the number of comments, so keeping its text means that none was added.
  const before = await heading.textContent();
  await field.fill(`kept ${run}`);
  await field.press('Enter');
  // The text stays in the field, and the click below sends that same text.
  await expect(field).toHaveValue(`kept ${run}`);
  await expect(heading).toHaveText(before!);
  await page.getByTestId('comment-send').click();
  await expect(page.getByText(`kept ${run}`, { exact: true })).toBeVisible();
});

test('on the Square every card stop of the Tab order is a named control; "Comments (N)" opens the post', async ({
  page,
}) => {
  await page.goto('/discover?tab=feed');
  const card = page.getByTestId('post-post_seed_01');
  await expect(card).toBeVisible();
  // This reads the page once and does not wait, so the card must be visible before. It collects
  // every element in the Tab order inside any post, not just in the one above.
  const stops = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="post-"] [tabindex="0"]')).map((el) => ({
      role: el.getAttribute('role'),
      name: el.getAttribute('aria-label') ?? el.textContent,
    })),
  );
  // With an empty list the loop below would check nothing and pass, so at least one stop is
  // required.
  expect(stops.length).toBeGreaterThan(0);
  for (const stop of stops) expect(stop.role).toBe('button');
  // The pattern takes any number, as the count of comments is not what this test is about.
  const comments = card.getByRole('button', { name: /^Comments \(\d+\)$/ });
  await comments.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/discover\/feed\/post_seed_01$/);
});
