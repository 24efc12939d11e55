/*
 * Checks the sticker notifier against a fake key-value store: how stored JSON becomes the list on
 * the panel, and how an add changes both. A test seeds the store through `start`, sets an owner,
 * acts, and then compares the notifier's state with the raw JSON left in the store. Both sides
 * matter, since an add shows its sticker at once and settles with the stored list only later. The
 * fake and the container are shared variables that `start` replaces, so it has to run first.
 */
import { type Container, createContainer } from '@/core/state';
import { initStorage } from '@/core/storage';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';

import { stickersKey } from './customSticker';
import { stickersProvider } from './stickersNotifier';

let fake: FakePlatform;
let container: Container;

/**
 * The values go in before `initStorage`, so storage starts with them already there. They are raw
 * texts, which lets a test store broken JSON as well.
 */
async function start(stored: Record<string, string> = {}) {
  fake = resetApp();
  for (const [k, v] of Object.entries(stored)) fake.keyValue.values.set(k, v);
  await initStorage();
  container = createContainer();
}

const notifier = () => container.read(stickersProvider.notifier);
const urls = () => container.read(stickersProvider).stickers.map((s) => s.url);
/**
 * Reads past the notifier, straight from the fake. A key that was never written throws here,
 * because the text "undefined" is not JSON.
 */
const storedJson = (uid: number) => JSON.parse(String(fake.keyValue.values.get(stickersKey(uid)))) as unknown;
/**
 * The nulls matter: this is the exact shape `encodeCustomSticker` writes, so one helper serves
 * both as seed and as expected stored value.
 */
const entry = (url: unknown, extra: object = {}) => ({
  url,
  id: null,
  name: null,
  width: null,
  height: null,
  ...extra,
});
const many = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => entry(`https://s/${i}.png`)));

afterEach(() => container.dispose());

describe('reading the stored list', () => {
  // A null url, a missing url key and an empty url all end as the empty text and are filtered out,
  // which leaves two of five entries. Numbers lose their fraction: 3.9 becomes 3 and 10.5 becomes
  // 10.
  test('keeps the stored order, drops entries without url, and truncates numbers', async () => {
    await start({
      im_stickers_7: JSON.stringify([
        entry('https://s/a.gif', { id: 3.9, name: 'a', width: 10.5 }),
        entry(null),
        { name: 'no url key' },
        entry(''),
        entry('https://s/b.png'),
      ]),
    });
    notifier().setOwner(7);
    expect(container.read(stickersProvider).stickers).toEqual([
      { url: 'https://s/a.gif', id: 3, name: 'a', width: 10 },
      { url: 'https://s/b.png' },
    ]);
  });

  test.each<[string, string | undefined]>([
    ['missing', undefined],
    ['broken JSON', '[{"url":'],
    ['not a list', '{"url":"https://s/a.png"}'],
    ['a list of texts', '["https://s/a.png"]'],
  ])('a %s value reads as empty', async (_, stored) => {
    // The missing case leaves the key out altogether rather than storing some text under it.
    await start(stored === undefined ? {} : { im_stickers_7: stored });
    notifier().setOwner(7);
    expect(urls()).toEqual([]);
  });

  test('an entry with values of the wrong type is dropped, the others stay', async () => {
    // A url of 42 is not replaced by the default, and an id of 'x' costs the entry its good url
    // too: one bad value makes the whole entry unreadable.
    await start({
      im_stickers_7: JSON.stringify([entry(42), entry('https://s/a.png', { id: 'x' }), entry('https://s/b.png')]),
    });
    notifier().setOwner(7);
    expect(urls()).toEqual(['https://s/b.png']);
  });

  test('each user on the device sees their own list', async () => {
    await start({
      im_stickers_1: JSON.stringify([entry('https://s/one.png')]),
      im_stickers_2: JSON.stringify([entry('https://s/two.png')]),
    });
    expect(urls()).toEqual([]);
    notifier().setOwner(1);
    expect(urls()).toEqual(['https://s/one.png']);
    notifier().setOwner(2);
    expect(urls()).toEqual(['https://s/two.png']);
  });
});

describe('adding', () => {
  test('appends, writes all five keys, and drops unreadable entries on the way back', async () => {
    await start({ im_stickers_7: JSON.stringify([entry('https://s/a.png', { id: 5 }), entry('')]) });
    notifier().setOwner(7);
    await expect(notifier().add('cat.gif', 'https://s/cat.gif')).resolves.toBe(true);
    expect(urls()).toEqual(['https://s/a.png', 'https://s/cat.gif']);
    expect(storedJson(7)).toEqual([
      entry('https://s/a.png', { id: 5 }),
      entry('https://s/cat.gif', { name: 'cat.gif' }),
    ]);
  });

  test('the same image twice gives two entries', async () => {
    await start();
    notifier().setOwner(7);
    await notifier().add('a.png', 'https://s/a.png');
    await notifier().add('a.png', 'https://s/a.png');
    expect(urls()).toEqual(['https://s/a.png', 'https://s/a.png']);
  });

  test('two adds at once both land, in the stored list too', async () => {
    await start();
    notifier().setOwner(7);
    // Both stickers enter the state before either write ends. Each write starts from the list
    // stored at its turn, so the second one builds on the first instead of replacing it.
    await Promise.all([notifier().add('a.png', 'https://s/a.png'), notifier().add('b.png', 'https://s/b.png')]);
    expect(urls()).toEqual(['https://s/a.png', 'https://s/b.png']);
    expect((storedJson(7) as { url: string }[]).map((s) => s.url)).toEqual(['https://s/a.png', 'https://s/b.png']);
  });

  test('a sticker that another tab added since stays in the stored list', async () => {
    await start({ im_stickers_7: JSON.stringify([entry('https://s/a.png')]) });
    notifier().setOwner(7);
    // Changes the store behind the notifier's back, whose state still holds only a.png. A write
    // built from that state would lose there.png.
    fake.keyValue.values.set(stickersKey(7), JSON.stringify([entry('https://s/a.png'), entry('https://s/there.png')]));
    await notifier().add('b.png', 'https://s/b.png');
    expect((storedJson(7) as { url: string }[]).map((s) => s.url)).toEqual([
      'https://s/a.png',
      'https://s/there.png',
      'https://s/b.png',
    ]);
  });

  // The panel's count is the stored list's: it shows the stickers another tab added, and the
  // limit holds for them too.
  test.each([
    ['below the limit', 1, true, 3],
    ['at the limit with those of the other tab', 99, false, 100],
  ])('a sticker another tab added shows on the panel after an add, %s', async (_name, mine, added, count) => {
    await start({ im_stickers_7: many(mine) });
    notifier().setOwner(7);
    const there = [...(JSON.parse(many(mine)) as object[]), entry('https://s/there.png')];
    fake.keyValue.values.set(stickersKey(7), JSON.stringify(there));
    // With 99 of its own the notifier still sees room, but the store already holds 100, so nothing
    // is written, the add gives false and the panel takes over the stored 100. With 1, the result
    // is 1 + 1 + 1 = 3.
    await expect(notifier().add('b.png', 'https://s/b.png')).resolves.toBe(added);
    expect(urls()).toHaveLength(count);
    expect(urls()).toContain('https://s/there.png');
    expect(storedJson(7)).toHaveLength(count);
    expect(notifier().canAdd()).toBe(count < 100);
  });

  test('the hundredth sticker is the last one; two adds racing for it give one', async () => {
    await start({ im_stickers_7: many(99) });
    notifier().setOwner(7);
    expect(notifier().canAdd()).toBe(true);
    // The first add raises the state to 100 before it first waits, so the second finds the list
    // full and returns false without reaching the store.
    const results = await Promise.all([
      notifier().add('x.png', 'https://s/x.png'),
      notifier().add('y.png', 'https://s/y.png'),
    ]);
    expect(results).toEqual([true, false]);
    expect(urls()).toHaveLength(100);
    expect(notifier().canAdd()).toBe(false);
    expect(storedJson(7)).toHaveLength(100);
  });

  test.each([
    ['fails', () => Promise.reject(new Error('The store is full'))],
    ['is refused', () => Promise.resolve(false)],
  ])('a sticker whose list write %s leaves the panel as it was, and the add fails', async (_how, refuse) => {
    await start({ im_stickers_7: JSON.stringify([entry('https://s/a.png')]) });
    notifier().setOwner(7);
    // Only the fake's write is replaced; the seed went straight into its values and stays
    // readable. A rejected write and one answered with false must both make `add` reject.
    fake.keyValue.set = refuse;
    await expect(notifier().add('b.png', 'https://s/b.png')).rejects.toThrow();
    // Shown here only while it was being stored: it is in no stored list, so it goes.
    expect(urls()).toEqual(['https://s/a.png']);
    expect((storedJson(7) as { url: string }[]).map((s) => s.url)).toEqual(['https://s/a.png']);
  });

  test('without an owner nothing is added or stored', async () => {
    await start();
    await expect(notifier().add('a.png', 'https://s/a.png')).resolves.toBe(false);
    expect(urls()).toEqual([]);
    expect([...fake.keyValue.values.keys()]).toEqual([]);
  });
});
