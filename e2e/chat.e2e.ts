import { expect, test } from '@playwright/test';

import { consentGiven, peerUrl, signedIn } from './support';

// Tests run in parallel against one test server: these numbers are used here only.
const MIA = '13600136000';
const LEO = '13500135000';

test('two users chat: the message goes over the API and reaches the other one through the push link', async ({
  browser,
  request,
}) => {
  const server = peerUrl();
  test.skip(!server, 'needs the test server');
  const miaContext = await browser.newContext();
  const leoContext = await browser.newContext();
  const mia = await miaContext.newPage();
  const leo = await leoContext.newPage();
  const errors: string[] = [];
  for (const page of [mia, leo]) {
    await consentGiven(page);
    page.on('pageerror', (e) => errors.push(e.message));
  }

  const miaUid = await signedIn(mia, request, server!, MIA);
  const leoUid = await signedIn(leo, request, server!, LEO);

  // Mia opens a conversation with Leo and writes to him.
  await mia.goto(`/chat/${leoUid}`);
  const input = mia.getByPlaceholder('Write a message…');
  await expect(input).toBeEditable();
  await input.fill('Park at six? 🐾');
  await mia.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(mia.getByTestId('own-message').getByText('Park at six? 🐾')).toBeVisible();

  // Leo, on his home page, is told by the banner; a tap opens the conversation.
  const banner = leo.getByTestId('message-banner');
  await expect(banner.getByText('Park at six? 🐾')).toBeVisible();
  await banner.click();
  await expect(leo).toHaveURL(new RegExp(`/chat/${miaUid}`));
  await expect(leo.getByTestId('peer-message').getByText('Park at six? 🐾')).toBeVisible();

  // His answer reaches Mia's open conversation without a reload.
  await leo.getByPlaceholder('Write a message…').fill('Deal!');
  await leo.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(mia.getByTestId('peer-message').getByText('Deal!')).toBeVisible();

  expect(errors).toEqual([]);
  await miaContext.close();
  await leoContext.close();
});
