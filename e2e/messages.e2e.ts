import { expect, test } from './fixtures';
import { scriptApiFaults, userWritesTo } from './support';

// Tests run in parallel against one test server: this writer is used here only.
const ANN = 777;

test('the Messages page lists a new conversation with its badge, marks it read and opens the chat', async ({
  request,
  server,
  user: { page, uid },
}) => {
  await page.goto('/chat');
  await expect(page.getByText('No conversations yet')).toBeVisible();

  const contactId = await userWritesTo(request, server, ANN, uid, 'Walk at six?');
  await page.reload();
  const tile = page.getByTestId(`conversation-${contactId}`);
  await expect(tile.getByText('Walk at six?')).toBeVisible();
  await expect(tile.getByTestId('unread-badge')).toHaveText('1');

  await page.getByTestId('mark-all-read').click();
  await expect(tile.getByTestId('unread-badge')).toHaveCount(0);

  await tile.click();
  await expect(page).toHaveURL(new RegExp(`/chat/${ANN}\\?contact-id=${contactId}$`));
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("a first page refused with one long address as its message shows all of it in the error view's title, then Retry loads the list", async ({
    request,
    server,
    user: { page, uid },
  }) => {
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
});
