/*
 * Follows one conversation through the Messages page, from the empty list to the opened chat. The
 * message comes from another user through the test server, so the test skips without one.
 */
import { expect, test } from '@playwright/test';

import { consentGiven, signedIn, userWritesTo } from './support';

// Tests run in parallel against one test server: this one signs in with a number of its own.
const PHONE = '13700137000';
const ANN = 777;

test.beforeEach(({ page }) => consentGiven(page));

test('the Messages page lists a new conversation with its badge, marks it read and opens the chat', async ({
  page,
  request,
}) => {
  const peerUrl = process.env.E2E_PEER_URL;
  test.skip(!peerUrl, 'needs the test server');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  const uid = await signedIn(page, request, peerUrl!, PHONE);
  await page.goto('/chat');
  await expect(page.getByText('No conversations yet')).toBeVisible();

  // The returned contact id names both the row's test id and the query of the chat link.
  const contactId = await userWritesTo(request, peerUrl!, ANN, uid, 'Walk at six?');
  // The list was loaded while still empty; the reload makes the page load it again.
  await page.reload();
  const tile = page.getByTestId(`conversation-${contactId}`);
  await expect(tile.getByText('Walk at six?')).toBeVisible();
  await expect(tile.getByTestId('unread-badge')).toHaveText('1');

  await page.getByTestId('mark-all-read').click();
  await expect(tile.getByTestId('unread-badge')).toHaveCount(0);

  await tile.click();
  await expect(page).toHaveURL(new RegExp(`/chat/${ANN}\\?contact-id=${contactId}$`));
  expect(errors).toEqual([]);
});
