/*
 * Drives `StPrefs` over in-memory hosts and compares what it reads with what the host really
 * holds. A write shows in reads at once and is taken back when the host refuses it, so
 * `HoldingHost` leaves each write open until the test answers it. Changes made straight in
 * `host.values` play another app on the same store. The later groups count JSON decodes and codec
 * calls to prove that results are shared per text, and `TurnHost` adds read turns that the test
 * gives out by hand.
 */
import { flush } from '@test/async/flush';
import { type Held, held } from '@test/async/held';
import { resetApp } from '@test/cleanApp/resetApp';
import { createFakePlatform, MemoryKeyValueHost } from '@test/platform/fakes';

import type { JsonObject } from '../json';
import type * as Platform from '../platform';
import type { PrefValue } from '../platform/ports';
import type * as Prefs from './stPrefs';
import { StPrefs } from './stPrefs';

/** How the host answers a held write: stored, refused with false, or refused with an error. */
type Reply = true | false | 'error';

/** A host whose writes wait for the test's reply; a write lands in the store only when stored. */
class HoldingHost extends MemoryKeyValueHost {
  /**
   * One entry per write or removal, in the order the host received them; `answer` picks one by
   * that index.
   */
  readonly replies: Held<boolean>[] = [];

  override set(key: string, value: PrefValue) {
    return this.hold(() => super.set(key, value));
  }

  override remove(key: string) {
    return this.hold(() => super.remove(key));
  }

  /**
   * The write must have reached the host already, or there is no entry at `index`. Tests answer
   * straight after calling `StPrefs`, so they also rely on it calling the host without waiting
   * first.
   */
  answer(index: number, reply: Reply): void {
    if (reply === 'error') this.replies[index]!.reject(new Error('QuotaExceededError'));
    else this.replies[index]!.resolve(reply);
  }

  /**
   * The real write is passed as a function and runs only after a true reply. With false it is
   * skipped and the caller gets false; with an error the rejection passes through and the store is
   * untouched too.
   */
  private hold(store: () => Promise<boolean>): Promise<boolean> {
    const reply = held<boolean>();
    this.replies.push(reply);
    return reply.promise.then((stored) => (stored ? store() : false));
  }
}

async function open(host: MemoryKeyValueHost) {
  // The host has to be in place before `init`, which opens the preferences on it; start values
  // therefore go into the host's constructor.
  const fake = resetApp({ keyValue: host });
  await StPrefs.init();
  return fake;
}

/** A write's completion, settled either way, so a step can wait for it. */
const settled = (done: Promise<boolean>) => done.then(String, (e: unknown) => `error ${String(e)}`);

/** `undefined` removes the key. */
const writeOrRemove = (key: string, value: string | undefined) =>
  value === undefined ? StPrefs.remove(key) : StPrefs.setString(key, value);

describe('a write the host refuses', () => {
  test.each<[string, string | undefined, string | undefined, Reply]>([
    ['a set refused with an error', 'old', 'new', 'error'],
    ['a set refused with false', 'old', 'new', false],
    ['the first set of a key refused with an error', undefined, 'new', 'error'],
    ['the first set of a key refused with false', undefined, 'new', false],
    ['a removal refused with an error', 'old', undefined, 'error'],
    ['a removal refused with false', 'old', undefined, false],
  ])('%s: the value reads as before, and the caller hears of it', async (_name, before, value, reply) => {
    const host = new HoldingHost(before === undefined ? {} : { k: before });
    const fake = await open(host);
    const done = writeOrRemove('k', value);
    // The host has not replied yet, so this is the new value shown ahead of the store.
    expect(StPrefs.getString('k')).toBe(value);
    host.answer(0, reply);
    expect(await settled(done)).toBe(reply === 'error' ? 'error Error: QuotaExceededError' : 'false');
    // Memory and store are compared together: a rollback in memory alone, or a value that slipped
    // into the store, would fail here.
    expect([StPrefs.getString('k'), host.values.get('k')]).toEqual([before, before]);
    expect(fake.lines).toEqual([]);
  });

  // Two writes of "k" (from "old"), answered step by step: [which write, its reply, what "k" reads after].
  test.each<[string, (string | undefined)[], [number, Reply, string | undefined][]]>([
    [
      'the earlier refused while the later waits: the later stands',
      ['a', 'b'],
      [
        [0, false, 'b'],
        [1, true, 'b'],
      ],
    ],
    [
      'the later refused while the earlier waits: the earlier stands',
      ['a', 'b'],
      [
        [1, 'error', 'a'],
        [0, true, 'a'],
      ],
    ],
    [
      'both refused, the later first',
      ['a', 'b'],
      [
        [1, false, 'a'],
        [0, 'error', 'old'],
      ],
    ],
    [
      'both refused, the earlier first',
      ['a', 'b'],
      [
        [0, 'error', 'b'],
        [1, false, 'old'],
      ],
    ],
    [
      'the later stored, then the earlier refused',
      ['a', 'b'],
      [
        [1, true, 'b'],
        [0, false, 'b'],
      ],
    ],
    [
      'a set refused under a later removal',
      ['a', undefined],
      [
        [0, 'error', undefined],
        [1, true, undefined],
      ],
    ],
    [
      'a removal refused under a later set, then that set refused too',
      [undefined, 'b'],
      [
        [0, false, 'b'],
        [1, 'error', 'old'],
      ],
    ],
  ])('%s', async (_name, values, steps) => {
    const host = new HoldingHost({ k: 'old' });
    await open(host);
    // Both writes are issued before any reply, so index 0 is the earlier and 1 the later. With
    // both refused, later first, "k" reads "b", then "a" because the earlier still waits, then
    // "old".
    const writes = values.map((value) => settled(writeOrRemove('k', value)));
    for (const [index, reply, after] of steps) {
      host.answer(index, reply);
      // The rollback is only certain once the write has settled. `settled` turns a rejection into
      // text, so a refused write does not end the test here.
      await writes[index];
      expect(StPrefs.getString('k')).toBe(after);
    }
    // After the last reply nothing is pending, so the store must agree with the last value read
    // from memory.
    expect(host.values.get('k')).toBe(steps.at(-1)![2]);
  });
});

/** A second app's StPrefs (another tab), with its own memory, over the same host. */
function otherView(host: MemoryKeyValueHost): typeof StPrefs {
  // Assigned inside the callback, which `isolateModules` runs before it returns; the compiler
  // cannot see that, hence the `!`.
  let view!: typeof StPrefs;
  jest.isolateModules(() => {
    // The isolated registry has its own copy of the platform module, so the platform must be
    // installed in that copy; the one installed by `open` is not visible to the second `StPrefs`.
    jest.requireActual<typeof Platform>('../platform').installPlatform(createFakePlatform({ keyValue: host }));
    view = jest.requireActual<typeof Prefs>('./stPrefs').StPrefs;
  });
  return view;
}

/**
 * Read and write form one job in the key's queue. Apart, two callers could both read 4 and both
 * store 5, losing one addition.
 */
const addOne = (view: typeof StPrefs, key = 'n') =>
  view.serialized(key, async () => {
    const n = view.getInt(key) ?? 0;
    // A write the host turns down with false would otherwise pass for a counted addition.
    if (!(await view.setInt(key, n + 1))) throw new Error('not stored');
    return n + 1;
  });

describe('a change in the key queue', () => {
  test.each<[string, (host: MemoryKeyValueHost) => void, number]>([
    ['starts from a value another app stored since start-up', (host) => host.values.set('n', 5), 6],
    ['starts from a removal another app made since start-up', (host) => host.values.delete('n'), 1],
  ])('%s', async (_name, elsewhere, expected) => {
    const host = new MemoryKeyValueHost({ n: 1 });
    await open(host);
    // Bypasses `StPrefs`, whose memory still has 1. A change that started from memory would give 2
    // in both rows, not 6 or 1.
    elsewhere(host);
    await expect(addOne(StPrefs)).resolves.toBe(expected);
    expect([StPrefs.getInt('n'), host.values.get('n')]).toEqual([expected, expected]);
  });

  test('keeps its own write that the host has not stored yet', async () => {
    const host = new HoldingHost({ k: 'old' });
    await open(host);
    const write = StPrefs.setString('k', 'mine');
    // The store still holds "old" at this point, so a change that simply took the stored value
    // would lose "mine". The job also has to run while the write is open, since the reply comes
    // only afterwards.
    await expect(StPrefs.serialized('k', async () => StPrefs.getString('k'))).resolves.toBe('mine');
    host.answer(0, true);
    await expect(write).resolves.toBe(true);
    expect(StPrefs.getString('k')).toBe('mine');
  });

  test('two apps over one store lose none of their changes made at the same time', async () => {
    const host = new MemoryKeyValueHost({ n: 0 });
    await open(host);
    const other = otherView(host);
    await other.init();
    // Five additions from 0 leave 5 only if no two of them, in either app, start from the same
    // number.
    await Promise.all([addOne(StPrefs), addOne(other), addOne(StPrefs), addOne(other), addOne(other)]);
    expect(host.values.get('n')).toBe(5);
    await expect(addOne(StPrefs)).resolves.toBe(6);
    // The other app last saw at most 5, so 7 shows that it took up the 6 stored by the first one.
    await expect(addOne(other)).resolves.toBe(7);
  });
});

describe('stored JSON, decoded once per text', () => {
  // The 7 is no object and is left out of a read, so this text gives two entries.
  const TEXT = JSON.stringify([{ id: 'a', tags: ['x'] }, 7, { id: 'b', tags: [] }]);
  const OTHER = JSON.stringify([{ id: 'c', tags: [] }]);
  // What each text reads as, worked out before any test counts the decodes.
  const read = new Map(
    [TEXT, OTHER].map((t) => [t, (JSON.parse(t) as unknown[]).filter((v) => typeof v === 'object')]),
  );
  const asRead = (text: string) => read.get(text);
  /** The same text as a string of its own, as a fresh read of the platform store gives it. */
  const fresh = (text: string) => [...text].join('');
  let parses: jest.SpyInstance;

  async function openOn(host: MemoryKeyValueHost) {
    const fake = await open(host);
    // Set after opening, so decodes made during start-up are not counted; the spy still calls the
    // real parser.
    parses = jest.spyOn(JSON, 'parse');
    return fake;
  }

  afterEach(() => parses.mockRestore());

  test('every reader of one text shares a decode, and each gets a list and maps of its own', async () => {
    await openOn(new MemoryKeyValueHost({ k: TEXT, m: '{"n":1,"inner":{"v":2}}' }));
    const first = StPrefs.getJsonList('k');
    first.push({ id: 'pushed', tags: [] });
    // Allowed because the outer maps are copies for each reader, while the values inside them are
    // shared.
    first[0]!.id = 'changed';
    expect(StPrefs.getJsonList('k')).toEqual(asRead(TEXT));
    const map = StPrefs.getJsonMap('m')!;
    map.n = 5;
    expect(StPrefs.getJsonMap('m')).toEqual({ n: 1, inner: { v: 2 } });
    // One decode for "k" and one for "m", though each was read twice.
    expect(parses).toHaveBeenCalledTimes(2);
    // What the lists and maps hold is shared, so it is frozen: no reader changes it for another.
    expect([Object.isFrozen(first[1]!.tags), Object.isFrozen(map.inner)]).toEqual([true, true]);
  });

  test.each<[string, (host: HoldingHost) => Promise<unknown>, string, number]>([
    ['a write of this app', async () => void StPrefs.setString('k', OTHER), OTHER, 2],
    [
      'a refused write: the text before it again',
      async (host) => {
        // The decode of the refused text takes the place of the first one, so going back to `TEXT`
        // costs a third.
        const done = settled(StPrefs.setString('k', OTHER));
        expect(StPrefs.getJsonList('k')).toEqual(asRead(OTHER));
        host.answer(0, false);
        await done;
      },
      TEXT,
      3,
    ],
    [
      'another app stored the same text: read anew in a change, decoded once',
      async (host) => {
        host.values.set('k', fresh(TEXT));
        await StPrefs.serialized('k', async () => StPrefs.getJsonList('k'));
      },
      TEXT,
      1,
    ],
    [
      'another app stored a new text: read anew in a change',
      async (host) => {
        host.values.set('k', OTHER);
        await StPrefs.serialized('k', async () => StPrefs.getJsonList('k'));
      },
      OTHER,
      2,
    ],
  ])('after %s, a read gives what the key holds', async (_name, step, holds, decodes) => {
    const host = new HoldingHost({ k: TEXT });
    await openOn(host);
    expect(StPrefs.getJsonList('k')).toEqual(asRead(TEXT));
    await step(host);
    expect(StPrefs.getJsonList('k')).toEqual(asRead(holds));
    // Read a second time so that the count below also shows the last text being decoded once, not
    // on each read.
    expect(StPrefs.getJsonList('k')).toEqual(asRead(holds));
    expect(parses).toHaveBeenCalledTimes(decodes);
  });
});

describe('stored records', () => {
  interface Tagged {
    readonly id: string;
    readonly tags: readonly string[];
  }
  // Shared by the tests of this group; the mocks count how many records are made and encoded.
  const codec = {
    fromJson: jest.fn((json: JsonObject): Tagged => {
      if (typeof json.id !== 'string') throw new TypeError('id is not text');
      return { id: json.id, tags: (json.tags as string[]).slice() };
    }),
    toJson: jest.fn((record: Tagged): JsonObject => ({ id: record.id, tags: [...record.tags] })),
  };
  const a: Tagged = { id: 'a', tags: ['x'] };
  const b: Tagged = { id: 'b', tags: [] };
  let parses: jest.SpyInstance;

  async function openOn(host: MemoryKeyValueHost) {
    await open(host);
    // Clears the counts left by earlier tests but keeps the implementations.
    codec.fromJson.mockClear();
    codec.toJson.mockClear();
    parses = jest.spyOn(JSON, 'parse');
  }

  afterEach(() => parses.mockRestore());

  test('are made once per text and shared, frozen; each reader gets a list of its own', async () => {
    await openOn(new MemoryKeyValueHost({ k: JSON.stringify([a, 7, b]) }));
    const first = StPrefs.getJsonRecords('k', codec);
    first.pop();
    const second = StPrefs.getJsonRecords('k', codec);
    expect(second).toEqual([a, b]);
    expect(second[0]).toBe(first[0]);
    expect(Object.isFrozen(second[0]!.tags)).toBe(true);
    // One decode for two reads, and two `fromJson` calls because the 7 never reaches the codec.
    expect([parses.mock.calls.length, codec.fromJson.mock.calls.length]).toEqual([1, 2]);
  });

  test('a record the codec refuses fails every read of that text', async () => {
    await openOn(new MemoryKeyValueHost({ k: JSON.stringify([a, { id: 5 }]) }));
    expect(() => StPrefs.getJsonRecords('k', codec)).toThrow('id is not text');
    // The first failure leaves no list to keep, so the second read decodes and throws again rather
    // than giving an empty or partial list.
    expect(() => StPrefs.getJsonRecords('k', codec)).toThrow('id is not text');
  });

  test('a write gives the next reads its very records, and encodes only records it has not written', async () => {
    const host = new MemoryKeyValueHost();
    await openOn(host);
    await StPrefs.setJsonRecords('k', [a, b], codec);
    const read = StPrefs.getJsonRecords('k', codec);
    // The very object, not an equal one: the write freezes the records in place and keeps them for
    // its text.
    expect(read[0]).toBe(a);
    const c: Tagged = { id: 'c', tags: ['z'] };
    await StPrefs.setJsonRecords('k', [c, ...read], codec);
    expect(JSON.parse(host.values.get('k') as string)).toEqual([c, a, b]);
    expect(StPrefs.getJsonRecords('k', codec)).toEqual([c, a, b]);
    // The single parse is this test's own check of the stored text. `toJson` runs for `a`, `b` and
    // `c` once each. Encodings are kept by codec and record and outlive `forgetJsonReads`, so an
    // earlier test that wrote `a` or `b` with this codec would lower the 3.
    expect([parses.mock.calls.length, codec.fromJson.mock.calls.length, codec.toJson.mock.calls.length]).toEqual([
      1, 0, 3,
    ]);
  });

  test('after a refused write, the text before it is read again', async () => {
    const host = new HoldingHost({ k: JSON.stringify([a]) });
    await openOn(host);
    const done = settled(StPrefs.setJsonRecords('k', [b], codec));
    expect(StPrefs.getJsonRecords('k', codec)).toEqual([b]);
    host.answer(0, false);
    expect(await done).toBe('false');
    expect(StPrefs.getJsonRecords('k', codec)).toEqual([a]);
  });
});

describe("a records read's turn", () => {
  /** A host whose turns and writes wait for the test. */
  class TurnHost extends HoldingHost {
    /**
     * The functions that give each waiting turn, oldest first.
     */
    readonly turns: (() => void)[] = [];
    /** The length of the text each turn was asked for. */
    readonly asked: number[] = [];

    override readTurn(length: number) {
      this.asked.push(length);
      return new Promise<void>((give) => this.turns.push(give));
    }
  }
  interface Named {
    readonly id: string;
  }
  const codec = {
    fromJson: (json: JsonObject): Named => ({ id: json.id as string }),
    toJson: (record: Named): JsonObject => ({ id: record.id }),
  };
  const list = (...ids: string[]) => JSON.stringify(ids.map((id) => ({ id })));

  /** Whether the key's turn came before the host gave one. */
  async function atOnce(host: TurnHost, key: string): Promise<boolean> {
    let came = false;
    const turn = StPrefs.readTurn(key).then(() => (came = true));
    await flush();
    // Taken before the host gives its turn, as `came` is true in the end either way.
    const before = came;
    // No turn is waiting when the records were at hand, hence the optional call; otherwise giving
    // it lets `readTurn` finish.
    host.turns.shift()?.();
    await turn;
    return before;
  }

  test.each<[string, (host: TurnHost) => unknown, boolean]>([
    ['a text not decoded yet: after a turn of the host', () => undefined, false],
    ['a text whose records were read before', () => StPrefs.getJsonRecords('k', codec), true],
    ['a text decoded before as JSON only: its records are still to be made', () => StPrefs.getJsonList('k'), false],
    ['records written, the write still waiting for the host', () => void StPrefs.setJsonRecords('k', [], codec), true],
    [
      'records written and stored',
      async (host) => {
        const done = StPrefs.setJsonRecords('k', [{ id: 'b' }], codec);
        host.answer(0, true);
        await done;
      },
      true,
    ],
    ['a text written as it stands', () => void StPrefs.setString('k', list('c')), false],
    [
      'a text another app stored since the last decode',
      async (host) => {
        StPrefs.getJsonRecords('k', codec);
        host.values.set('k', list('d'));
        await StPrefs.refresh('k');
      },
      false,
    ],
    ['an unset key', () => void StPrefs.remove('k'), true],
  ])('of %s', async (_name, before, comesAtOnce) => {
    const host = new TurnHost({ k: list('a') });
    await open(host);
    await before(host);
    expect(await atOnce(host, 'k')).toBe(comesAtOnce);
    // The ids have one letter each, so the texts with "a", "c" and "d" are all 12 characters long
    // and one expected length serves every row that waits.
    expect(host.asked).toEqual(comesAtOnce ? [] : [list('a').length]);
  });

  test('keys read together each get a turn of their own, in order', async () => {
    const host = new TurnHost({ k: list('a'), m: list('b') });
    await open(host);
    const read: string[] = [];
    const reads = ['k', 'm'].map(async (key) => {
      await StPrefs.readTurn(key);
      read.push(key);
      // Runs in the same step as the turn's arrival, so the decoding of "k" is over before "m"
      // gets its turn.
      StPrefs.getJsonRecords(key, codec);
    });
    await flush();
    // Both turns are asked for up front, but neither key may be read until the host gives one.
    expect([read, host.turns.length]).toEqual([[], 2]);
    host.turns.shift()!();
    await flush();
    expect(read).toEqual(['k']);
    host.turns.shift()!();
    await Promise.all(reads);
    expect(read).toEqual(['k', 'm']);
  });
});
