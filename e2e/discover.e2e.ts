/*
 * Drives the Discover page in a browser: the swipe deck with its counts, the candidate page, the
 * ways in from elsewhere and the page swipe between Heart Match and the Square. Tests that take
 * `user` start signed in and are skipped without a test server; those that take `page` store the
 * consent in a hook first. Many checks rest on the seeded data and on a fresh count of 30 swipes,
 * so the order of swipes within a test matters. Each action is followed by a wait for text,
 * address or selection, which lets the page settle before the next one.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consentGiven, expectAccessible, middayClock } from './support';

/**
 * Drags the swipe card sideways by `dx` pixels with the mouse, in small steps as a hand would,
 * once it is in place (the one before it has flown out of sight).
 */
async function dragCard(page: Page, dx: number) {
  const card = page.getByTestId('swipe-card');
  await expect(card).toBeInViewport();
  // The box is read once, so the wait above has to come first. It is null for a card that is not
  // visible, and the throw then stops the drag before any coordinate is computed.
  const box = await card.boundingBox();
  if (!box) throw new Error('no swipe card');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A first step of 15 pixels in the drag's own direction, then the rest in 20 moves. For dx =
  // -260 that is x - 15, then 245 pixels at 12.25 each; for dx = 30 the moves are 0.75 each.
  await page.mouse.move(x + Math.sign(dx) * 15, y);
  await page.mouse.move(x + dx, y, { steps: 20 });
  await page.mouse.up();
}

// Playwright runs this before the hooks of the groups below and before it sets up `user` for a
// test, so the clock is in place before the first page loads.
test.beforeEach(({ page }) => middayClock(page));

/**
 * Works only for a user who has not swiped today, as it waits for the full count. That text also
 * tells that the deck has been dealt, so a drag may follow at once.
 */
async function openDeck(page: Page) {
  await page.goto('/discover');
  await expect(page.getByText('30 swipes left today')).toBeVisible();
}

test('a drag right likes and a match leads to the hearts; a drag left passes', async ({ user: { page } }) => {
  await openDeck(page);
  await expectAccessible(page);
  // The best card of the seeded deck likes back.
  await dragCard(page, 260);
  await expect(page.getByText("It's a match! Saved to Heart Collection")).toBeVisible();
  await expect(page.getByText('This round ❤️1 · ✕0')).toBeVisible();
  // A like and a pass each cost one swipe of the day, 30 to 29 to 28, while the round line counts
  // them apart.
  await expect(page.getByText('29 swipes left today')).toBeVisible();
  await dragCard(page, -260);
  await expect(page.getByText('This round ❤️1 · ✕1')).toBeVisible();
  await expect(page.getByText('28 swipes left today')).toBeVisible();
  await page.getByRole('button', { name: 'Hearts' }).click();
  await expect(page).toHaveURL(/\/activity$/);
});

test('a short drag springs back; the buttons like and pass', async ({ user: { page } }) => {
  await openDeck(page);
  // Thirty pixels must not count as a swipe. The later totals depend on it too: one pass and one
  // like end at ✕1, ❤️1 and 28 left, which an extra swipe would upset.
  await dragCard(page, 30);
  await expect(page.getByText('This round ❤️0 · ✕0')).toBeVisible();
  await page.getByRole('button', { name: 'Pass', exact: true }).click();
  await expect(page.getByText('This round ❤️0 · ✕1')).toBeVisible();
  await page.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(page.getByText('This round ❤️1 · ✕1')).toBeVisible();
  await expect(page.getByText('28 swipes left today')).toBeVisible();
  await page.getByRole('tab', { name: 'Square' }).click();
  // The selection is awaited so that the accessibility check looks at the Square and not at the
  // deck.
  await expect(page.getByRole('tab', { name: 'Square', selected: true })).toBeVisible();
  await expectAccessible(page);
});

test('without a usual area the deck asks for one first; an address typed in the picker opens it', async ({
  user: { page },
}) => {
  // Home's first read seeds the demo data, its usual area among it; the blank one goes in after.
  await expect(page.getByTestId('home-care-card')).toContainText('Affinity');
  await page.evaluate(() => {
    // Preferences keep each value as JSON; the store's own values are JSON texts inside.
    window.localStorage.setItem('prefs:local_demo_seed_v2', JSON.stringify('1'));
    // The address is one space and both coordinates are null, so nothing in it names a place. This
    // first stringify makes the inner text, the one on the next line wraps it as a JSON string.
    const blank = JSON.stringify({ address: ' ', lat: null, lng: null });
    window.localStorage.setItem('prefs:user_location_v1', JSON.stringify(blank));
  });
  // A full load, so the app starts from the values just written and not from what it held in
  // memory.
  await page.goto('/discover');
  await expect(page.getByText('Turn on location or enter your activity address to see pets nearby.')).toBeVisible();
  // Checked after the prompt has appeared, since a page still loading would show no count either.
  // Without a number the text matches any count.
  await expect(page.getByText('swipes left today')).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Enter address manually' }).click();
  await expect(page).toHaveURL(/\/location\/picker$/);
  await page.getByRole('textbox', { name: 'Search for an address' }).fill('18 Maple Lane');
  await page.getByRole('button', { name: 'Use this address' }).click();
  // The picker closes onto the tab, which now finds an area and deals the deck.
  await expect(page).toHaveURL(/\/discover$/);
  await expect(page.getByText('30 swipes left today')).toBeVisible();
});

test('a tap opens the candidate, whose Like leads to the hearts; an unknown id is not found', async ({
  user: { page },
}) => {
  await openDeck(page);
  // A press and release without movement opens the card's page instead of swiping it. The id
  // expected next is that of the first card, so this test depends on the order of the seeded deck.
  await page.getByTestId('swipe-card').click();
  await expect(page).toHaveURL(/\/discover\/candidate\/cand_mutual_taro$/);
  await expect(page.getByRole('heading', { name: 'Pet profile' })).toBeVisible();
  await expectAccessible(page);
  // Exact, because a plain string would match any button whose name merely contains "like".
  await page.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(page.getByText("It's a match! Saved to Heart Collection")).toBeVisible();
  await page.getByRole('button', { name: 'Hearts' }).click();
  await expect(page).toHaveURL(/\/activity$/);

  await page.goto('/discover/candidate/nobody');
  await expect(page.getByText('Profile not found')).toBeVisible();
  await page.getByRole('button', { name: 'Heart Match' }).click();
  await expect(page).toHaveURL(/\/discover$/);
});

test.describe('a way into Discover shows the tab and the filter it names, after a tab chosen by hand', () => {
  // Both entries get the same remaining fields from the map below; only `refId` decides where a
  // tap leads. The ids return in `openAlert` as part of the row's test id.
  const alerts = [
    { id: 'act_e2e_square', type: 'comment', refId: null },
    { id: 'act_e2e_gone', type: 'comment', refId: 'post_gone' },
  ].map((a) => ({ ...a, title: '', body: '', params: {}, emoji: '💬', read: false, createdAtMs: 1 }));

  test.beforeEach(async ({ page }) => {
    await consentGiven(page);
    await page.goto('/home');
    // The stats show before the seed has stored the lists; a seeded tip shows once it has.
    await expect(page.getByText('换季掉毛怎么梳？')).toBeVisible();
    // Alerts the seed does not write: a comment about no post, and one about a post that is gone.
    await page.evaluate((extra) => {
      // This function runs in the browser and cannot see the test's variables, so the alerts come
      // in as `extra`.
      const key = 'prefs:activity_v1';
      // Two parses undo the two layers of JSON, and the write below puts both back. If the key
      // were missing, both parses would give null and spreading it would throw, which is why the
      // seeded tip is awaited first.
      const list = JSON.parse(JSON.parse(window.localStorage.getItem(key)!) as string) as unknown[];
      window.localStorage.setItem(key, JSON.stringify(JSON.stringify([...extra, ...list])));
    }, alerts);
    // The running app may hold the old list, so it is started again from the changed storage.
    await page.reload();
    await expect(page.getByTestId('home-stats')).toBeVisible();
  });

  // Goes through the tab bar and not through `page.goto`, which would load the app anew and lose
  // the tab chosen by hand. A string is matched exactly, since "Cat" would otherwise also fit a
  // name such as "Location"; a RegExp is used as it is, leaving room for a count in the name.
  const fromHome = async (page: Page, button: RegExp | string) => {
    await page.getByTestId('tab-home').click();
    await page.getByRole('button', { name: button, exact: typeof button === 'string' }).click();
  };
  const openAlert = async (page: Page, id: string) => {
    await fromHome(page, /Hearts/);
    await page.getByTestId(`activity-${id}`).click();
  };
  // `tab` is what the way in must show, `other` the one chosen by hand in between, and `filter` a
  // text expected only where it is given. `enter` runs twice in a test, so it has to work from
  // Discover as well as from Home.
  const cases: {
    way: string;
    url: RegExp;
    tab: string;
    other: string;
    filter?: string;
    enter: (p: Page) => Promise<void>;
  }[] = [
    {
      way: "Home's Posts count",
      url: /\/discover\?tab=feed$/,
      tab: 'Square',
      other: 'Heart Match',
      enter: (p) => fromHome(p, /Posts/),
    },
    {
      way: 'a comment alert without a post',
      url: /\/discover\?tab=feed$/,
      tab: 'Square',
      other: 'Heart Match',
      enter: (p) => openAlert(p, 'act_e2e_square'),
    },
    {
      way: '"Square" on a missing post',
      url: /\/discover\?tab=feed$/,
      tab: 'Square',
      other: 'Heart Match',
      enter: async (p) => {
        await openAlert(p, 'act_e2e_gone');
        // The button is pressed only once the missing post's page is up, so the way in starts from
        // there.
        await expect(p.getByText('Post not found')).toBeVisible();
        await p.getByRole('button', { name: 'Square', exact: true }).click();
      },
    },
    {
      way: 'a new post',
      url: /\/discover$/,
      tab: 'Heart Match',
      other: 'Square',
      // Each run publishes, so the test leaves two posts with the same text. The address expected
      // has no query, which means Heart Match.
      enter: async (p) => {
        await p.getByTestId('tab-publish').click();
        await p.getByTestId('publish-field').fill('A walk by the river');
        await p.getByRole('button', { name: 'New post' }).click();
      },
    },
    {
      way: 'a species tile',
      url: /\/discover\?species=cat$/,
      tab: 'Heart Match',
      other: 'Square',
      filter: 'Filter: Cat',
      enter: (p) => fromHome(p, 'Cat'),
    },
  ];
  for (const { way, url, tab, other, filter, enter } of cases) {
    test(way, async ({ page }) => {
      const shows = async () => {
        await expect(page).toHaveURL(url);
        await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
        if (filter) await expect(page.getByText(filter)).toBeVisible();
      };
      // The first entry shows that the way in works at all. Then the other tab is chosen by hand,
      // and the second entry has to override that choice even when it leads to the same address as
      // before.
      await enter(page);
      await shows();
      await page.getByRole('tab', { name: other }).click();
      await expect(page.getByRole('tab', { name: other, selected: true })).toBeVisible();
      // The page is still alive under the tab bar; the same way in again shows what it names.
      await enter(page);
      await shows();
    });
  }
});

test.describe('the tab bar and the tab chosen by hand', () => {
  test.beforeEach(async ({ page }) => consentGiven(page));

  // Each pair chooses the tab its address does not name, so a return that went by the address
  // alone would show the wrong one.
  for (const [start, chosen] of [
    ['/discover?tab=feed', 'Heart Match'],
    ['/discover', 'Square'],
  ]) {
    test(`coming back to ${start} keeps ${chosen}; a tap on Discover in view goes to its first location`, async ({
      page,
    }) => {
      await page.goto(start!);
      await page.getByRole('tab', { name: chosen }).click();
      await page.getByTestId('tab-home').click();
      // Home must be reached first; otherwise the next tap would count as one on a tab already in
      // view.
      await expect(page).toHaveURL(/\/home$/);
      await page.getByTestId('tab-discover').click();
      await expect(page.getByRole('tab', { name: chosen, selected: true })).toBeVisible();
      // The second tap comes with Discover in view and resets it. For `/discover` the change from
      // Square back to Heart Match shows this; for the feed address Heart Match was already
      // selected, so the lost query does.
      await page.getByTestId('tab-discover').click();
      await expect(page).toHaveURL(/\/discover$/);
      await expect(page.getByRole('tab', { name: 'Heart Match', selected: true })).toBeVisible();
    });
  }
});

test.describe('the page swipe on Heart Match', () => {
  // At a width of 390 pixels, the 200-pixel drags below cover just over half the page.
  test.use({ viewport: { width: 390, height: 844 } });

  test.beforeEach(async ({ page }) => {
    await consentGiven(page);
    await page.goto('/discover');
    await expect(page.getByText('30 swipes left today')).toBeVisible();
  });

  /** A sideways mouse drag from a point, in small steps as a hand would. */
  async function drag(page: Page, from: { x: number; y: number }, dx: number) {
    // Starts wherever the caller says, without looking for the card, so the same drag can begin on
    // a button or in the margin.
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + Math.sign(dx) * 15, from.y);
    await page.mouse.move(from.x + dx, from.y, { steps: 20 });
    await page.mouse.up();
  }
  // Turns the null of an element that is not visible into a clear failure. The parameter type is
  // Playwright's locator, taken from `getByTestId`.
  const boxOf = async (page: Page, target: ReturnType<Page['getByTestId']>) => {
    const box = await target.boundingBox();
    if (!box) throw new Error('not on screen');
    return box;
  };

  // The points are functions because they can be measured only once a test has its page laid out.
  const starts: [string, (page: Page) => Promise<{ x: number; y: number }>][] = [
    [
      'below the card',
      async (page) => {
        const card = await boxOf(page, page.getByTestId('swipe-card'));
        // Six pixels under the card's lower edge: a card at y = 100 with a height of 500 gives
        // 606.
        return { x: card.x + card.width / 2, y: card.y + card.height + 6 };
      },
    ],
    [
      'on the Pass button',
      async (page) => {
        const pass = await boxOf(page, page.getByRole('button', { name: 'Pass', exact: true }));
        return { x: pass.x + pass.width / 2, y: pass.y + pass.height / 2 };
      },
    ],
    [
      'on the row between Pass and Like',
      async (page) => {
        const pass = await boxOf(page, page.getByRole('button', { name: 'Pass', exact: true }));
        const like = await boxOf(page, page.getByRole('button', { name: 'Like', exact: true }));
        // The middle of the gap, from Pass's right edge to Like's left one. With Pass at 100, 60
        // wide, and Like at 230 it is (160 + 230) / 2 = 195. Pass has to stand left of Like.
        return { x: (pass.x + pass.width + like.x) / 2, y: pass.y + pass.height / 2 };
      },
    ],
  ];
  for (const [where, start] of starts) {
    test(`a drag to the left that starts ${where} brings in the Square`, async ({ page }) => {
      await drag(page, await start(page), -200);
      await expect(page.getByRole('tab', { name: 'Square', selected: true })).toBeVisible();
      await page.getByRole('tab', { name: 'Heart Match' }).click();
      // The count is still full, so the drag neither swiped the card nor pressed Pass where it
      // began.
      await expect(page.getByText('30 swipes left today')).toBeVisible();
    });
  }

  test('a drag that starts on the card swipes the card and keeps the page', async ({ page }) => {
    const card = await boxOf(page, page.getByTestId('swipe-card'));
    await drag(page, { x: card.x + card.width / 2, y: card.y + card.height / 2 }, -200);
    await expect(page.getByText('This round ❤️0 · ✕1')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Heart Match', selected: true })).toBeVisible();
  });

  test('a drag that starts in the margin and crosses the card is the page’s, not the card’s', async ({ page }) => {
    const card = await boxOf(page, page.getByTestId('swipe-card'));
    // Starts 6 pixels right of the card and travels its width plus 20, so it ends 14 pixels beyond
    // the left edge. The pointer crosses the whole card, yet the place where it went down decides
    // who gets the drag.
    await drag(page, { x: card.x + card.width + 6, y: card.y + card.height / 2 }, -(card.width + 20));
    await expect(page.getByRole('tab', { name: 'Square', selected: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Heart Match' }).click();
    await expect(page.getByText('30 swipes left today')).toBeVisible();
    await expect(page.getByText('This round ❤️0 · ✕0')).toBeVisible();
  });
});
