/*
 * Checks the preference store on an in-memory AsyncStorage, where a preference k lies as JSON text
 * under "prefs:k". Cases go through the host for its own reads and writes, and straight to
 * AsyncStorage to play another tab or to see what was really stored. They share that storage and
 * one fake page, whose events make waiting writes land early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { flush } from '@test/async/flush';

import { asyncStorageHost } from './keyValue';

// Jest lifts this call above the imports, so the storage host gets the same in-memory mock as the
// cases.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// As in the browser build, where a long write waits for a turn of its own.
jest.mock('./storeTurn', () => jest.requireActual('./storeTurn.web'));

// The page and its document, as the browser build has them.
const page = new EventTarget();
const shown = Object.assign(new EventTarget(), { visibilityState: 'visible' });
Object.assign(globalThis, { window: page, document: shown });

// Empties the data but not the mock's record of calls, so cases that count calls clear that
// themselves.
beforeEach(() => AsyncStorage.clear());

describe('one key read anew', () => {
  test.each([
    ['a text', '"Mia"', 'Mia'],
    ['a number', '42', 42],
    ['a boolean', 'false', false],
    ['text that is not JSON', '{"day":', undefined],
    ['JSON of no preference type', '[1]', undefined],
  ])('%s reads as it does at start-up', async (_name, raw, value) => {
    await AsyncStorage.setItem('prefs:k', raw);
    // A key whose text cannot be used gives { value: undefined }, while an unset key gives plain
    // undefined. The check of loadAll below keeps the same difference by asking has as well as
    // get.
    await expect(asyncStorageHost.get('k')).resolves.toEqual({ value });
    const loaded = await asyncStorageHost.loadAll();
    expect([loaded.has('k'), loaded.get('k')]).toEqual([true, value]);
  });

  test('an unset key, or one of the secure stand-in, is nothing', async () => {
    await AsyncStorage.setItem('secure:k', '"x"');
    await expect(asyncStorageHost.get('k')).resolves.toBeUndefined();
  });

  test('reads back what a write stored, and nothing after a removal', async () => {
    await asyncStorageHost.set('k', 7);
    await expect(asyncStorageHost.get('k')).resolves.toEqual({ value: 7 });
    await asyncStorageHost.remove('k');
    await expect(asyncStorageHost.get('k')).resolves.toBeUndefined();
  });

  test('a text another tab stored since the last read or write reads as the new value', async () => {
    await asyncStorageHost.set('k', 'here');
    await expect(asyncStorageHost.get('k')).resolves.toEqual({ value: 'here' });
    await AsyncStorage.setItem('prefs:k', '"there"');
    await expect(asyncStorageHost.get('k')).resolves.toEqual({ value: 'there' });
    // Back to the text the host itself wrote first: here, there, here. A value remembered from an
    // earlier read must not outlive a change of the stored text.
    await AsyncStorage.setItem('prefs:k', '"here"');
    await expect(asyncStorageHost.loadAll()).resolves.toEqual(new Map([['k', 'here']]));
  });
});

describe('writes in order', () => {
  const long = 'x'.repeat(100_000);

  test('short writes are stored in the task that asked for them', async () => {
    void asyncStorageHost.set('a', 'one');
    void asyncStorageHost.set('b', 2);
    await flush();
    expect([await AsyncStorage.getItem('prefs:a'), await AsyncStorage.getItem('prefs:b')]).toEqual(['"one"', '2']);
  });

  test('a long write waits until the reactions queued in its task have run, and a short one asked after it waits too', async () => {
    const order: string[] = [];
    const written = [
      asyncStorageHost.set('a', long).then(() => order.push('long')),
      asyncStorageHost.set('b', 'short').then(() => order.push('short')),
    ];
    let chain = Promise.resolve();
    // Each reaction is queued only once the one before it has run, so a write that waited just a
    // few microtasks would land among them.
    for (let i = 0; i < 20; i++) chain = chain.then(() => void order.push('reaction'));
    await Promise.all([...written, chain]);
    // The 20 reactions must fill places 0 to 19; a write that came too early would push a reaction
    // into this slice.
    expect(order.slice(20)).toEqual(['long', 'short']);
    await expect(asyncStorageHost.get('a')).resolves.toEqual({ value: long });
  });

  test('writes asked together land in order, and a read asked after them sees the last', async () => {
    const writes = [asyncStorageHost.set('k', long), asyncStorageHost.remove('k'), asyncStorageHost.set('k', 'two')];
    // Asked while the three writes are still pending: a read that did not queue behind them would
    // find the key unset.
    const read = asyncStorageHost.get('k');
    await expect(Promise.all(writes)).resolves.toEqual([true, true, true]);
    await expect(read).resolves.toEqual({ value: 'two' });
    expect(await AsyncStorage.getItem('prefs:k')).toBe('"two"');
  });

  test('a write the storage refuses fails, leaves the key as it was, and the next write still lands', async () => {
    await asyncStorageHost.set('k', 'kept');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota'));
    // Both writes are asked for before either is awaited, so the second already stands behind the
    // one that fails. The refusal must reach its own caller without stopping the queue.
    const refused = asyncStorageHost.set('k', long);
    const next = asyncStorageHost.set('j', 'next');
    await expect(refused).rejects.toThrow('quota');
    await expect(next).resolves.toBe(true);
    await expect(asyncStorageHost.get('k')).resolves.toEqual({ value: 'kept' });
    await expect(asyncStorageHost.get('j')).resolves.toEqual({ value: 'next' });
  });
});

describe('a page that goes away keeps the writes still waiting for their turn', () => {
  const long = 'x'.repeat(100_000);
  // The fake document is shared, so a case that left it hidden would change the ones after it.
  afterEach(() => {
    shown.visibilityState = 'visible';
  });

  test.each([
    ['the page is closed or reloaded', () => page.dispatchEvent(new Event('pagehide'))],
    [
      'the page is sent to the background',
      () => {
        // Set before the event, which carries no state of its own: a listener has to read it from
        // the document.
        shown.visibilityState = 'hidden';
        shown.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('%s: every waiting write lands at once, in order', async (_name, leave) => {
    // Stored beforehand, so that the null found at the end proves the removal ran.
    await asyncStorageHost.set('gone', 'before');
    const writes = [
      asyncStorageHost.set('k', long),
      asyncStorageHost.set('j', 'after'),
      asyncStorageHost.remove('gone'),
      asyncStorageHost.set('k', `${long}y`),
    ];
    jest.mocked(AsyncStorage.setItem).mockClear();
    leave();
    // Nothing is awaited since the page left: the calls must have been made inside the event
    // itself, as a closing page may get no later turn. Both writes of k go out, unmerged, and the
    // later one wins.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key)).toEqual(['prefs:k', 'prefs:j', 'prefs:k']);
    expect(await AsyncStorage.multiGet(['prefs:k', 'prefs:j', 'prefs:gone'])).toEqual([
      ['prefs:k', JSON.stringify(`${long}y`)],
      ['prefs:j', '"after"'],
      ['prefs:gone', null],
    ]);
    await expect(Promise.all(writes)).resolves.toEqual([true, true, true, true]);
    // Still three once the promises have settled: a write that landed early is not stored again
    // when its turn comes.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(3);
  });

  test('a page shown again changes nothing', async () => {
    jest.mocked(AsyncStorage.setItem).mockClear();
    const write = asyncStorageHost.set('k', long);
    // The state is still "visible", so this event means a return to the page, and the long write
    // keeps waiting.
    shown.dispatchEvent(new Event('visibilitychange'));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    await expect(write).resolves.toBe(true);
    expect(await AsyncStorage.getItem('prefs:k')).toBe(JSON.stringify(long));
  });
});
