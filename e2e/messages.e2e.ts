/*
 * Checks the Messages list and the chat pages with conversations made on the test server:
 * userWritesTo lets other users write to the signed-in user, and scriptApiFaults sets the refusals
 * that user's own requests meet. The phone tests share one pattern: a fetch is refused with a
 * message too long to wrap at a space, the text must stay inside the window, and Retry must then
 * load what was refused.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { scriptApiFaults, userWritesTo } from './support';

// Tests run in parallel against one test server: these writers are used here only.
const ANN = 777;
const STORYTELLER = 7940;
/**
 * Ids 7950 to 7970, one conversation each: the list has to run past its first page, or there is no
 * button for loading more.
 */
const CROWD = Array.from({ length: 21 }, (_, i) => 7950 + i);

test('the Messages page lists a new conversation with its badge, marks it read and opens the chat', async ({
  request,
  server,
  user: { page, uid },
}) => {
  await page.goto('/chat');
  await expect(page.getByText('No conversations yet')).toBeVisible();

  const contactId = await userWritesTo(request, server, ANN, uid, 'Walk at six?');
  // The reload fetches the list anew, so the test does not hang on a pushed update.
  await page.reload();
  const tile = page.getByTestId(`conversation-${contactId}`);
  await expect(tile.getByText('Walk at six?')).toBeVisible();
  await expect(tile.getByTestId('unread-badge')).toHaveText('1');

  await page.getByTestId('mark-all-read').click();
  await expect(tile.getByTestId('unread-badge')).toHaveCount(0);

  await tile.click();
  // The doubled backslash leaves `\?` in the pattern, a literal question mark instead of a
  // quantifier.
  await expect(page).toHaveURL(new RegExp(`/chat/${ANN}\\?contact-id=${contactId}$`));
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("a first page refused with one long address as its message shows all of it in the error view's title, then Retry loads the list", async ({
    request,
    server,
    user: { page, uid },
  }) => {
    // The repeated part alone is 120 characters without a space, so it fits a 390 wide window only
    // if the line may break inside a word.
    const address = `https://help.example.com/pawlix/${'update'.repeat(20)}`;
    await scriptApiFaults(request, server, uid, '/api/v1/im/contact/fetch', [
      { kind: 'serverCode', code: 4003, msg: `Please update: ${address}` },
    ]);
    await page.goto('/chat');
    const title = page.getByText(`Please update: ${address}`);
    await expect(title).toBeVisible();
    const box = (await title.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('No conversations yet')).toBeVisible();
    await expect(title).toHaveCount(0);
  });
  /** Whether the element lies inside the page's width. */
  const expectInsideWidth = async (page: Page, text: Locator) => {
    // Measured once, without the retries an expect on a locator has, so the text should already be
    // in its final place when this is called.
    const box = (await text.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  };
  const longRefusal = `Please update: https://help.example.com/pawlix/${'update'.repeat(20)}`;

  test('a next page of conversations refused with one long address keeps its text and Retry inside the window', async ({
    request,
    server,
    user: { page, uid },
  }) => {
    // Awaited one by one so that 7950 is sure to write first: its conversation, the oldest, is the
    // one looked for after Retry.
    for (const writer of CROWD) await userWritesTo(request, server, writer, uid, `hello from ${writer}`);
    // The first page may be read more than once (the push link's catch-up): only the next page is refused.
    let refused = false;
    await page.route(/\/api\/v1\/im\/contact\/fetch\b/, async (route) => {
      // A body with version_id marks the request for a next page. The flag is set before the
      // await, so the Retry, which asks for that page again, goes through without a second fault.
      if (!refused && route.request().postData()?.includes('version_id')) {
        refused = true;
        // Has to finish before route.continue below, so that the refusal is in place when this
        // very request reaches the server.
        await scriptApiFaults(request, server, uid, '/api/v1/im/contact/fetch', [
          { kind: 'serverCode', code: 4003, msg: longRefusal },
        ]);
      }
      await route.continue();
    });
    await page.goto('/chat');
    await page.getByRole('button', { name: 'Load earlier messages' }).click();
    const retry = page.getByRole('button', { name: `${longRefusal} · Retry` });
    await retry.scrollIntoViewIfNeeded();
    await expectInsideWidth(page, retry.getByText(`${longRefusal} · Retry`));
    await retry.click();
    await expect(page.getByText(`hello from ${CROWD[0]}`)).toBeAttached();
  });

  test('an earlier page of a chat refused with one long address keeps its text and Retry inside the window', async ({
    request,
    server,
    user: { page, uid },
  }) => {
    for (let i = 1; i <= 25; i++) await userWritesTo(request, server, STORYTELLER, uid, `tale ${i}`);
    // The pass entry is used up by the fetch that opens the chat, which leaves the refusal for the
    // earlier page.
    await scriptApiFaults(request, server, uid, '/api/v1/im/message/fetch', [
      { kind: 'pass' },
      { kind: 'serverCode', code: 4003, msg: longRefusal },
    ]);
    await page.goto(`/chat/${STORYTELLER}`);
    await page.getByRole('button', { name: 'Load earlier messages' }).click();
    const retry = page.getByRole('button', { name: `${longRefusal} · Retry` });
    await expectInsideWidth(page, retry.getByText(`${longRefusal} · Retry`));
    await retry.click();
    // Without `exact`, 'tale 1' would also match 'tale 10' to 'tale 19'.
    await expect(page.getByTestId('peer-message').getByText('tale 1', { exact: true })).toBeAttached();
  });
});
