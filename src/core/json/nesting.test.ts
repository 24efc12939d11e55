/*
 * Feeds values of a chosen depth to the field readers, the push frame readers and the
 * stored-preference getters, and checks that all of them draw the line at 1,000 levels. In the
 * main table a row's reader takes a depth, and `outcome` turns its result or decode error into
 * something to compare. A single deep value is refused whole, while a list loses just its deep
 * entry.
 */
import { resetApp } from '@test/cleanApp/resetApp';

import { initStorage, StPrefs } from '../storage';
import { decodeFrame, readFrameText } from '../ws/frameReader';
import { WsBusinessPush } from '../ws/wsPush';
import {
  JsonDecodeError,
  type JsonValue,
  map,
  mapList,
  recordCodec,
  required,
  text,
  textFormList,
  textFormMap,
  textFormOf,
  withDefault,
} from './index';

// Printing or copying a value walks it one call per level: 100,000 levels overflow the stack.
const listText = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
/**
 * The object is itself a level, so its list gets one fewer: three levels give `{"a":[[]]}`.
 */
const objectText = (levels: number) => `{"a":${listText(levels - 1)}}`;
const nested = (levels: number) => JSON.parse(listText(levels)) as JsonValue;
const nestedObject = (levels: number) => JSON.parse(objectText(levels)) as JsonValue;

interface Labelled {
  readonly id: string;
  readonly labels: readonly string[];
}

/**
 * `labels` needs the text form of its elements, so one label nested too deep fails the record.
 */
const Labelled = recordCodec<Labelled>('labelled', {
  id: required(text('id')),
  labels: withDefault(textFormList('labels'), []),
});

/**
 * Hands back the fake as well, so that a test can read the lines it logged.
 */
async function stored(value: string) {
  const fake = resetApp();
  fake.keyValue.values.set('k', value);
  await initStorage();
  return fake;
}

/** "read" when the reader gives a value. */
function reads(run: () => unknown): string {
  // An error from `run` passes through to `outcome`. The value is dropped, so Jest never has to
  // walk a deep one to compare it.
  run();
  return 'read';
}

/** What a reader gives for a value nested `levels` deep. */
type Reader = (levels: number) => unknown;

/** The reader's result, with its decode error as "refused"; any other error fails the test. */
async function outcome(reader: Reader, levels: number): Promise<unknown> {
  try {
    // The `await` has to stay inside the `try`: without it, the rejection of an async reader would
    // bypass the `catch`.
    return await reader(levels);
  } catch (e) {
    if (e instanceof JsonDecodeError) return 'refused';
    // A stack overflow is a `RangeError` and lands here, so it cannot pass for a refusal.
    throw e;
  }
}

describe('values nested deeper than 1,000 levels', () => {
  test.each<[string, Reader, unknown, unknown]>([
    ['textFormOf', (n) => reads(() => textFormOf(nested(n))), 'read', 'refused'],
    ['a textFormList element', (n) => reads(() => textFormList('l').read({ l: [nested(n)] })), 'read', 'refused'],
    ['a textFormMap value', (n) => reads(() => textFormMap('m').read({ m: { k: nested(n) } })), 'read', 'refused'],
    ['a map kept as it came', (n) => reads(() => map('m').read({ m: nestedObject(n) })), 'read', 'refused'],
    ['a mapList element', (n) => reads(() => mapList('l').read({ l: [nestedObject(n)] })), 'read', 'refused'],
    [
      'records read leniently, one deep among good ones',
      (n) => [{ id: 'a' }, { id: 'b', labels: [nested(n)] }, { id: 'c' }].map((json) => Labelled.tryFromJson(json)?.id),
      ['a', 'b', 'c'],
      ['a', undefined, 'c'],
    ],
    [
      'a frame value read as text',
      (n) => reads(() => readFrameText(decodeFrame(`{"cmd":90116,"body":${listText(n)}}`), 'body')),
      'read',
      'refused',
    ],
    [
      'a push batch, one deep item among good ones',
      (n) =>
        WsBusinessPush.parse(
          `{"ms":[{"link_msg":{"tp":"a"}},{"link_msg":{"tp":${listText(n)}}},{"link_msg":{"tp":"c"}}]}`,
        )?.items.length,
      3,
      2,
    ],
    [
      'a stored map',
      async (n) => {
        await stored(objectText(n));
        return StPrefs.getJsonMap('k') === undefined ? 'absent' : 'read';
      },
      'read',
      'absent',
    ],
    [
      'a stored list, one deep entry among good ones',
      async (n) => {
        // The entry object counts as a level, so `n - 1` under `x` makes the entry `n` deep. The
        // list around the entries does not count: at 1,000 all three are still read.
        await stored(`[{"id":"a"},{"id":"b","x":${listText(n - 1)}},{"id":"c"}]`);
        return StPrefs.getJsonList('k').map((entry) => entry.id);
      },
      ['a', 'b', 'c'],
      ['a', 'c'],
    ],
    [
      'a stored record list, one deep entry among good ones',
      async (n) => {
        // `Labelled` has no field for `x` and would accept this entry, so its loss shows that the
        // depth of the whole entry is tested apart from the codec.
        await stored(`[{"id":"a"},{"id":"b","x":${listText(n - 1)}},{"id":"c"}]`);
        return StPrefs.getJsonRecords('k', Labelled).map((entry) => entry.id);
      },
      ['a', 'b', 'c'],
      ['a', 'c'],
    ],
  ])('%s: 1,000 levels read, 1,001 and 100,000 are refused', async (_name, reader, accepted, refused) => {
    // The first two depths fix the exact border; the third would overflow the stack if anything
    // walked the value recursively before refusing it.
    expect(await outcome(reader, 1000)).toEqual(accepted);
    expect(await outcome(reader, 1001)).toEqual(refused);
    expect(await outcome(reader, 100_000)).toEqual(refused);
  });

  test.each([
    ['getJsonMap', objectText(1001), () => StPrefs.getJsonMap('k')],
    ['getJsonList', `[{"phone":"13800138000","x":${listText(100_000)}}]`, () => StPrefs.getJsonList('k')],
    [
      'getJsonRecords',
      `[{"phone":"13800138000","x":${listText(100_000)}}]`,
      () => StPrefs.getJsonRecords('k', Labelled),
    ],
  ])('%s logs one decode error per read, naming the key only', async (_name, value, readStored) => {
    const fake = await stored(value);
    // Reading twice shows that a repeated failure is logged again and not just the first time.
    readStored();
    readStored();
    const crashLines = fake.lines.filter((l) => l.startsWith('[crash'));
    expect(crashLines).toHaveLength(2);
    expect(crashLines[0]).toMatch(
      /^\[crash\] JsonDecodeError: Preference k holds a value nested deeper than 1000 levels\n/,
    );
    // The stored phone text begins with these digits; finding them would mean the error carries
    // stored data into the log.
    expect(crashLines[0]).not.toContain('1380');
  });
});
