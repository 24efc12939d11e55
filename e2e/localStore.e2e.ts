import { expect, test } from './fixtures';
import { consentGiven, stored } from './support';

const FLAG = 'prefs:local_demo_seed_v2';

test.beforeEach(async ({ page }) => {
  await consentGiven(page);
});

test("a damaged demo flag keeps the user's data: after each kind of damage and a reload Home shows the check-in", async ({
  page,
}) => {
  await page.goto('/home');
  const card = page.getByTestId('home-care-card');
  const seeded = Number(/Affinity (\d+)/.exec((await card.getByText(/Affinity \d+/).textContent()) ?? '')?.[1]);
  await page.getByTestId('home-care-feed').click();
  await expect(card).toContainText(`Affinity ${seeded + 5}`);

  // As the browser keeps them: a number, text that is no JSON, a boolean, an object, "0", empty text, nothing.
  for (const damaged of ['1', 'seeded', 'true', '{"seeded":1}', '"0"', '""', null]) {
    await page.evaluate(
      ({ key, raw }) => (raw === null ? window.localStorage.removeItem(key) : window.localStorage.setItem(key, raw)),
      { key: FLAG, raw: damaged },
    );
    await page.reload();
    await expect(card).toContainText(`Affinity ${seeded + 5}`);
    await expect(page.getByTestId('home-care-feed')).toBeDisabled();
    expect(await stored(page, FLAG)).toBe('"1"');
  }
});

test('a pet save that the full store refuses part-way shows the error and leaves the pet as it was', async ({
  user: { page },
}) => {
  await page.goto('/pet/edit?pet-id=pet_seed_doudou');
  const name = page.getByLabel('Name', { exact: true });
  await expect(name).toHaveValue('豆豆');
  // The store fills up: the pet list still takes its write, the review record no longer does.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.startsWith('prefs:pet_audit_'))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await name.fill('Doudou');
  await page.getByRole('button', { name: 'Submit for review' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page).toHaveURL(/\/pet\/edit\?pet-id=pet_seed_doudou$/);
  await expect(name).toHaveValue('Doudou');
  // The preferences keep each value JSON-encoded, and the pet list is itself a JSON text.
  const pets = JSON.parse(JSON.parse((await stored(page, 'prefs:pets_v1')) ?? '"[]"')) as { name: string }[];
  expect(pets[0]).toMatchObject({ name: '豆豆', auditStatus: 'approved' });
  expect(await stored(page, 'prefs:pet_audit_pet_seed_doudou')).toBeNull();

  // After a reload the pet is the one stored before the save.
  await page.goto('/pet/audit/pet_seed_doudou');
  await expect(page.getByText('Approved', { exact: true })).toBeVisible();
  await page.goto('/pet/id/pet_seed_doudou');
  await expect(page.getByText('豆豆', { exact: true })).toBeVisible();
  await expect(page.getByText('Doudou')).toHaveCount(0);
});

test('a like whose long list is still waiting to be stored when the page reloads is kept', async ({ page }) => {
  await page.goto('/discover?tab=feed');
  await expect(page.getByRole('button', { name: '42 likes' })).toBeVisible();
  // Older posts behind the seeded ones, so the list's text is long enough to be stored in a turn of its own.
  await page.evaluate(() => {
    const key = 'prefs:feed_posts_v1';
    const posts = JSON.parse(JSON.parse(window.localStorage.getItem(key) ?? '"[]"') as string) as unknown[];
    const older = Array.from({ length: 1_000 }, (_, i) => ({
      id: `p${i}`,
      authorName: `O${i}`,
      petName: `P${i}`,
      content: '',
      imageLabels: [],
      likes: 0,
      comments: [],
      createdAtMs: 1_600_000_000_000 - i * 60_000,
    }));
    window.localStorage.setItem(key, JSON.stringify(JSON.stringify([...posts, ...older])));
  });
  await page.reload();
  // Every turn asked from now on is held: the page's reads have had theirs.
  await expect(page.getByRole('button', { name: '42 likes' })).toBeVisible();
  // That turn never comes: the write is still waiting when the page goes.
  const held = page.evaluate(
    () =>
      new Promise<void>((asked) => {
        window.MessageChannel = class extends MessageChannel {
          constructor() {
            super();
            this.port2.postMessage = () => asked();
          }
        };
      }),
  );
  await page.getByRole('button', { name: '42 likes' }).click();
  await held;
  await page.reload();
  await expect(page.getByRole('button', { name: '43 likes' })).toBeVisible();
});
