import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pushConnections, scriptApiFaults, userWritesTo } from './support';

// Tests run in parallel against one test server: these writers are used here only.
const WRITERS = {
  faults: 7201,
  stackA: 7301,
  stackB: 7302,
  left: 7303,
  paging: 7401,
  pinned: 7501,
  deleted: 7502,
  farUp: 7601,
  atNewest: 7611,
};

const SEND_PATH = '/api/v1/im/message/peer/send';
/** A PNG of one pixel. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Texts of this run only, so a retry against the same server finds its own. */
const run = Date.now().toString(36);

const ownText = (page: Page, text: string) => page.getByTestId('own-message').getByText(text, { exact: true });
const failedText = (page: Page, text: string) => page.getByTestId('pending-failed').getByText(text, { exact: true });
/** Opens a conversation and its attachment sheet. */
async function openAttachmentSheet(page: Page) {
  await page.goto(`/chat/${WRITERS.faults}`);
  await expect(page.getByPlaceholder('Write a message…')).toBeEditable();
  await page.getByRole('button', { name: 'Send attachment' }).click();
}

/** A long press as a mouse makes it: held past the press-and-hold time. */
const longPress = (target: ReturnType<Page['getByTestId']>) => target.click({ delay: 900 });

/** Opens a chat as the list and the banner do, with its conversation id, and waits for the page's own push link. */
async function openChatLinked(
  { page, request, server, uid }: { page: Page; request: APIRequestContext; server: string; uid: number },
  peer: number,
  contactId: number,
) {
  await page.goto(`/chat/${peer}?contact-id=${contactId}`);
  await expect(page.getByPlaceholder('Write a message…')).toBeEditable();
  await expect
    .poll(async () => (await pushConnections(request, server, uid)).at(-1))
    .toMatchObject({ linked: true, open: true });
}

test('a batch of sends with some calls faulted, then an unsend: each message is delivered or failed with its retry', async ({
  request,
  server,
  user: { page, uid },
}) => {
  await page.goto(`/chat/${WRITERS.faults}`);
  const input = page.getByPlaceholder('Write a message…');
  const send = page.getByRole('button', { name: 'Send', exact: true });
  await expect(input).toBeEditable();

  const pass = { kind: 'pass' };
  await scriptApiFaults(request, server, uid, SEND_PATH, [
    pass,
    pass,
    { kind: 'serverCode', code: 4001, msg: 'slow down' },
    pass,
    pass,
    pass,
    { kind: 'status', status: 502 },
    pass,
    pass,
    // Not a reset: the browser sends a POST again by itself when a kept-alive socket drops.
    { kind: 'nonJson', status: 502 },
    pass,
    pass,
  ]);
  const texts = Array.from({ length: 12 }, (_, i) => `batch ${i + 1} of ${run}`);
  const failing = [texts[2]!, texts[6]!, texts[9]!];
  const delivered = texts.filter((t) => !failing.includes(t));
  // Sent one after the other without waiting for any reply.
  for (const text of texts) {
    await input.fill(text);
    await send.click();
  }
  await expect(page.getByTestId('pending-sending')).toHaveCount(0);
  for (const text of delivered) await expect(ownText(page, text)).toHaveCount(1);
  for (const text of failing) await expect(failedText(page, text)).toHaveCount(1);

  // The unsend reloads the conversation: the failed rows stay with their retry.
  await longPress(page.getByTestId('own-bubble').filter({ hasText: delivered[0]! }));
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByTestId('system-line').getByText('You unsent a message')).toBeVisible();
  await expect(ownText(page, delivered[0]!)).toHaveCount(0);
  for (const text of delivered.slice(1)) await expect(ownText(page, text)).toHaveCount(1);
  await expect(page.getByTestId('pending-failed')).toHaveCount(3);
  for (const text of failing) await expect(failedText(page, text)).toHaveCount(1);

  // A tap on a failed row sends it again.
  await page.getByTestId('pending-failed').filter({ hasText: failing[0]! }).getByTestId('retry-send').click();
  await expect(ownText(page, failing[0]!)).toHaveCount(1);
  await expect(page.getByTestId('pending-failed')).toHaveCount(2);
});

test('chat A, chat B, chat A again, back twice: the first chat A is on screen and still takes its pushes', async ({
  request,
  server,
  user: { page, uid },
}) => {
  const banner = page.getByTestId('message-banner');
  const { stackA, stackB } = WRITERS;

  // Opened as the list and the banner open it, with its conversation id: the same chat each time.
  const contactA = await userWritesTo(request, server, stackA, uid, `A says hi ${run}`);
  // The page was loaded anew: its pushes come once its own link is up.
  await openChatLinked({ page, request, server, uid }, stackA, contactA);
  // The banners open the other chats on top, as a user taps them.
  await userWritesTo(request, server, stackB, uid, `B calls ${run}`);
  await banner.getByText(`B calls ${run}`).click();
  await expect(page).toHaveURL(new RegExp(`/chat/${stackB}`));
  await userWritesTo(request, server, stackA, uid, `A calls ${run}`);
  await banner.getByText(`A calls ${run}`).click();
  await expect(page.getByTestId('chat-page')).toHaveCount(3);
  // The message came while chat A was below chat B: the chat A on top shows it all the same.
  await expect(
    page.getByTestId('chat-page').last().getByTestId('peer-message').getByText(`A calls ${run}`),
  ).toBeVisible();

  // The app's own Back: the browser's history would rebuild the stack from the address.
  const back = page.getByRole('button', { name: 'Back' });
  await back.click();
  await expect(page).toHaveURL(new RegExp(`/chat/${stackB}`));
  await back.click();
  await expect(page).toHaveURL(new RegExp(`/chat/${stackA}\\?contact-id=${contactA}$`));
  // A page leaves the stack when it is gone, after its exit animation.
  await expect(page.getByTestId('chat-page')).toHaveCount(1);
  await userWritesTo(request, server, stackA, uid, `A again ${run}`);
  await expect(page.getByTestId('peer-message').getByText(`A again ${run}`)).toBeVisible();
  await expect(banner).toHaveCount(0);
});

test('a chat left and opened again from the banner shows the message that came meanwhile', async ({
  request,
  server,
  user: { page, uid },
}) => {
  const contactId = await userWritesTo(request, server, WRITERS.left, uid, `hello ${run}`);
  await openChatLinked({ page, request, server, uid }, WRITERS.left, contactId);
  await expect(page.getByTestId('peer-message').getByText(`hello ${run}`)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('chat-page')).toHaveCount(0);

  await userWritesTo(request, server, WRITERS.left, uid, `while away ${run}`);
  await page.getByTestId('message-banner').getByText(`while away ${run}`).click();
  await expect(page).toHaveURL(new RegExp(`/chat/${WRITERS.left}\\?contact-id=${contactId}$`));
  await expect(page.getByTestId('peer-message').getByText(`while away ${run}`)).toBeVisible();
  await expect(page.getByTestId('peer-message').getByText(`hello ${run}`)).toBeVisible();
});

test('older history comes page by page from the header of the list', async ({
  request,
  server,
  user: { page, uid },
}) => {
  for (let i = 1; i <= 25; i++) await userWritesTo(request, server, WRITERS.paging, uid, `story ${i} of ${run}`);

  await page.goto(`/chat/${WRITERS.paging}`);
  const peerText = (i: number) => page.getByTestId('peer-message').getByText(`story ${i} of ${run}`, { exact: true });
  await expect(peerText(25)).toBeVisible();
  await expect(peerText(5)).toHaveCount(0);
  await page.getByRole('button', { name: 'Load earlier messages' }).click();
  await expect(peerText(1)).toHaveCount(1);
  await expect(peerText(5)).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Load earlier messages' })).toHaveCount(0);
});

/** The text of the message row at the middle of the chat's list ('' when none is drawn there). */
const MIDDLE_ROW = `(() => {
  const list = document.querySelector('[data-testid="message-list"]').getBoundingClientRect();
  const hit = document.elementFromPoint(list.left + list.width / 2, list.top + list.height / 2);
  const row = hit && hit.closest('[data-testid="own-message"], [data-testid="peer-message"]');
  return row ? row.textContent : '';
})()`;

/** Resolves once the page has made no React commit for this many frames in a row (the render counter's). */
const noCommitFor = (page: Page, frames: number) =>
  page.evaluate(`new Promise((resolve) => {
    let last = window.__renders.take().commits;
    let still = 0;
    const tick = () => {
      const commits = window.__renders.take().commits;
      still = commits === last ? still + 1 : 0;
      last = commits;
      if (still >= ${frames}) resolve(true);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // A slow phone too: Chrome's CPU throttling, so the list draws its batches late.
  for (const rate of [1, 4]) {
    test(`a chat scrolled up through ten pages keeps the rows in view while new messages gather below them and join them (CPU ${rate}x)`, async ({
      request,
      server,
      user: { page, uid },
    }) => {
      // Some 370 messages written through the server, and at 4x a throttled page.
      test.slow();
      const { farUp } = WRITERS;
      let contactId = 0;
      for (let i = 1; i <= 220; i++) {
        // Both sides write, as in a real talk.
        const [from, to] = i % 2 ? [uid, farUp] : [farUp, uid];
        contactId = await userWritesTo(request, server, from, to, `early ${i} of ${run}`);
      }
      await page.addInitScript({ path: 'test/support/app/renderCounter.js' });
      await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
      await openChatLinked({ page, request, server, uid }, farUp, contactId);
      const list = page.getByTestId('message-list');
      const earlier = page.getByRole('button', { name: 'Load earlier messages' });
      for (let loaded = 1; loaded < 10; loaded++) {
        await list.evaluate((l) => (l.scrollTop = l.scrollHeight));
        await earlier.click();
        await expect(list.getByText(`early ${201 - 20 * loaded} of ${run}`, { exact: true })).toHaveCount(1);
      }
      // Where the last page left it: the rows in view are well inside the list, not at its end.
      await page.evaluate('window.__renders.reset()');
      await noCommitFor(page, 30);
      const middle = await page.evaluate(MIDDLE_ROW);
      expect(middle).toContain(`of ${run}`);

      // They gather below the rows the list lays out, out of sight, moving those rows upwards, every
      // one of them drawn; the hundred and first joins them all into the list, which then draws its
      // newest rows, and the next ones gather again.
      let sent = 0;
      for (const total of [20, 50, 99, 100, 101, 120, 150]) {
        for (; sent < total; sent++) await userWritesTo(request, server, farUp, uid, `later ${sent + 1} of ${run}`);
        const gathered = total <= 100;
        const drawn = gathered
          ? list.getByText(new RegExp(`^later \\d+ of ${run}$`))
          : list.getByText(`later ${total} of ${run}`, { exact: true });
        await expect(drawn).toHaveCount(gathered ? total : 1);
        await noCommitFor(page, 30);
        expect(await page.evaluate(MIDDLE_ROW), `middle row after ${total} new messages`).toBe(middle);
      }
    });

    test(`a chat read at its newest row shows each new message, also when they join the list (CPU ${rate}x)`, async ({
      request,
      server,
      user: { page, uid },
    }) => {
      test.slow(rate > 1, 'a throttled page');
      const { atNewest } = WRITERS;
      const contactId = await userWritesTo(request, server, atNewest, uid, `hello of ${run}`);
      await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
      await openChatLinked({ page, request, server, uid }, atNewest, contactId);
      let sent = 0;
      for (const total of [1, 100, 101, 120]) {
        for (; sent < total; sent++) await userWritesTo(request, server, atNewest, uid, `news ${sent + 1} of ${run}`);
        await expect(page.getByText(`news ${total} of ${run}`, { exact: true })).toBeInViewport();
      }
    });
  }
});

test('a conversation pinned from its actions goes first; one deleted is gone, also after a reload', async ({
  request,
  server,
  user: { page, uid },
}) => {
  const pinnedId = await userWritesTo(request, server, WRITERS.pinned, uid, `pin me ${run}`);
  const deletedId = await userWritesTo(request, server, WRITERS.deleted, uid, `delete me ${run}`);

  await page.goto('/chat');
  const tiles = page.getByTestId(/^conversation-\d+$/);
  const pinned = page.getByTestId(`conversation-${pinnedId}`);
  const deleted = page.getByTestId(`conversation-${deletedId}`);
  await expect(tiles.first()).toHaveAttribute('data-testid', `conversation-${deletedId}`);

  await longPress(pinned);
  await page.getByTestId('action-toggle-top').click();
  await expect(tiles.first()).toHaveAttribute('data-testid', `conversation-${pinnedId}`);
  await expect(pinned.getByTestId('pinned-icon')).toBeVisible();
  await expect(page.getByTestId('conversation-actions')).toHaveCount(0);

  await longPress(deleted);
  await page.getByTestId('action-delete').click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(deleted).toHaveCount(0);

  await page.reload();
  await expect(pinned.getByTestId('pinned-icon')).toBeVisible();
  await expect(deleted).toHaveCount(0);
});

test('a photo picked with the file chooser is uploaded and shown in the conversation', async ({ user: { page } }) => {
  await openAttachmentSheet(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photos' }).click();
  await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PIXEL_PNG });

  const bubble = page.getByTestId('own-message').getByTestId('image-bubble');
  await expect(bubble).toHaveCount(1);
  await expect(bubble.getByTestId('image-loading')).toHaveCount(0);
  await expect(bubble.getByTestId('image-error')).toHaveCount(0);
});

test('a sticker added from the file chooser is kept in the panel and sent with a tap', async ({ user: { page } }) => {
  await openAttachmentSheet(page);
  await page.getByRole('button', { name: 'Stickers' }).click();
  await expect(page.getByText('Stickers 0/100')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add' }).click();
  await (await chooser).setFiles({ name: 'wag.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await expect(page.getByText('Stickers 1/100')).toBeVisible();

  await page.getByRole('button', { name: 'wag.png' }).click();
  await expect(page.getByTestId('own-message').getByRole('img', { name: 'wag.png' })).toHaveCount(1);
  // The panel stays open for the next one.
  await expect(page.getByText('Stickers 1/100')).toBeVisible();
});
