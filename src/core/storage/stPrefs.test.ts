import { resetApp } from '../../../test/cleanApp/resetApp';
import { type Held, held } from '../../../test/im/fakeImApi';
import type * as Platform from '../platform';
import { createFakePlatform, MemoryKeyValueHost } from '../platform/fakes';
import type { PrefValue } from '../platform/ports';
import type * as Prefs from './stPrefs';
import { StPrefs } from './stPrefs';

/** How the host answers a held write: stored, refused with false, or refused with an error. */
type Reply = true | false | 'error';

/** A host whose writes wait for the test's reply; a write lands in the store only when stored. */
class HoldingHost extends MemoryKeyValueHost {
  readonly replies: Held<boolean>[] = [];

  override set(key: string, value: PrefValue) {
    return this.hold(() => super.set(key, value));
  }

  override remove(key: string) {
    return this.hold(() => super.remove(key));
  }

  answer(index: number, reply: Reply): void {
    if (reply === 'error') this.replies[index]!.reject(new Error('QuotaExceededError'));
    else this.replies[index]!.resolve(reply);
  }

  private hold(store: () => Promise<boolean>): Promise<boolean> {
    const reply = held<boolean>();
    this.replies.push(reply);
    return reply.promise.then((stored) => (stored ? store() : false));
  }
}

async function open(host: MemoryKeyValueHost) {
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
    expect(StPrefs.getString('k')).toBe(value);
    host.answer(0, reply);
    expect(await settled(done)).toBe(reply === 'error' ? 'error Error: QuotaExceededError' : 'false');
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
    const writes = values.map((value) => settled(writeOrRemove('k', value)));
    for (const [index, reply, after] of steps) {
      host.answer(index, reply);
      await writes[index];
      expect(StPrefs.getString('k')).toBe(after);
    }
    expect(host.values.get('k')).toBe(steps.at(-1)![2]);
  });
});

/** A second app's StPrefs (another tab), with its own memory, over the same host. */
function otherView(host: MemoryKeyValueHost): typeof StPrefs {
  let view!: typeof StPrefs;
  jest.isolateModules(() => {
    jest.requireActual<typeof Platform>('../platform').installPlatform(createFakePlatform({ keyValue: host }));
    view = jest.requireActual<typeof Prefs>('./stPrefs').StPrefs;
  });
  return view;
}

const addOne = (view: typeof StPrefs, key = 'n') =>
  view.serialized(key, async () => {
    const n = view.getInt(key) ?? 0;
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
    elsewhere(host);
    await expect(addOne(StPrefs)).resolves.toBe(expected);
    expect([StPrefs.getInt('n'), host.values.get('n')]).toEqual([expected, expected]);
  });

  test('keeps its own write that the host has not stored yet', async () => {
    const host = new HoldingHost({ k: 'old' });
    await open(host);
    const write = StPrefs.setString('k', 'mine');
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
    await Promise.all([addOne(StPrefs), addOne(other), addOne(StPrefs), addOne(other), addOne(other)]);
    expect(host.values.get('n')).toBe(5);
    await expect(addOne(StPrefs)).resolves.toBe(6);
    await expect(addOne(other)).resolves.toBe(7);
  });
});
