/*
 * Checks the order in which the key-value host encodes, stores and reads long texts, with the
 * browser's turns handed out by the test. Each storeTurn call parks its resolver in `turns` and
 * nextTurn releases the oldest, so a test can look at the storage between two steps of one write.
 * The queue outlives a test, so each test releases the turns it caused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { flush } from '@test/async/flush';

import { asyncStorageHost } from './keyValue';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The browser's turns, each held until the test gives it, and the page's leaving, when the test says.
const turns: (() => void)[] = [];
/**
 * The host registers its handler once, with its first long write, so this is kept from test to
 * test and not reset.
 */
let leave = (): void => undefined;
jest.mock('./storeTurn', () => ({
  storeTurn: () => new Promise<void>((give) => turns.push(give)),
  onPageLeave: (run: () => void) => {
    leave = run;
  },
}));

const long = 'x'.repeat(100_000);

async function nextTurn(): Promise<void> {
  // The first flush lets the host get as far as asking for its turn; without it there may be no
  // resolver to release yet.
  await flush();
  turns.shift()?.();
  await flush();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});

test('a long text is encoded in a turn of its own and stored in the next', async () => {
  await asyncStorageHost.set('k', 'before');
  const written = asyncStorageHost.set('k', long);
  await nextTurn();
  expect(await AsyncStorage.getItem('prefs:k')).toBe('"before"');
  await nextTurn();
  await expect(written).resolves.toBe(true);
  expect(await AsyncStorage.getItem('prefs:k')).toBe(JSON.stringify(long));
});

test('a page that goes away between the two turns still stores the text, once', async () => {
  const written = asyncStorageHost.set('k', long);
  await nextTurn();
  leave();
  expect(await AsyncStorage.getItem('prefs:k')).toBe(JSON.stringify(long));
  // The late turn finds the write already started and gets the same promise back, so setItem is
  // not called again.
  await nextTurn();
  await expect(written).resolves.toBe(true);
  expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
});

test("start-up's read of the whole store waits for a turn of its own, away from the task that asked", async () => {
  await AsyncStorage.setItem('prefs:k', JSON.stringify(long));
  const getAllKeys = jest.spyOn(AsyncStorage, 'getAllKeys');
  const loaded = asyncStorageHost.loadAll();
  await flush();
  expect(getAllKeys).not.toHaveBeenCalled();
  await nextTurn();
  await expect(loaded).resolves.toEqual(new Map([['k', long]]));
});

test.each([
  ['a long text waits for a turn', long.length, false],
  ['a shorter one does not', long.length - 1, true],
])("a stored text's first decode: %s", async (_name, length, atOnce) => {
  let came = false;
  const turn = asyncStorageHost.readTurn(length).then(() => (came = true));
  await flush();
  expect(came).toBe(atOnce);
  turns.shift()?.();
  await turn;
});
