import { expect, test } from './fixtures';

test('two users chat: the message goes over the API and reaches the other one through the push link', async ({
  user,
  newUser,
}) => {
  const { page: mia, uid: miaUid } = user;
  const { page: leo, uid: leoUid } = await newUser();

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
});
