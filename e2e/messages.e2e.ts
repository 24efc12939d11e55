import { expect, test } from './fixtures';
import { userWritesTo } from './support';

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
