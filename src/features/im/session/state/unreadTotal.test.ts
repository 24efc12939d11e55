/*
 * Checks how `rereadUnreadTotal` joins overlapping requests, by holding the fake API's answers
 * open and counting the calls. A listener has to build the total first; without one a request does
 * nothing.
 */
import { AsyncValue, type Container } from '@/core/state';
import { flush } from '@test/async/flush';
import { type FakeImApi } from '@test/im/fakeImApi';
import { imContainerAs } from '@test/im/session';

import { rereadUnreadTotal, unreadTotalProvider } from './unreadTotal';

let api: FakeImApi;
let container: Container;

beforeEach(async () => {
  ({ api, container } = await imContainerAs(42));
});
afterEach(() => container.dispose());

const total = () => AsyncValue.valueOf(container.read(unreadTotalProvider));

describe('reading the unread total again', () => {
  test('while a read is on its way, any number of requests make one more read, not one each', async () => {
    container.listen(unreadTotalProvider, () => undefined);
    await flush();
    // The holds are used up in order: the first takes the read that starts at once, the second the
    // one that waits behind it.
    const first = api.hold<number>('fetchUnreadTotal');
    const second = api.hold<number>('fetchUnreadTotal');
    const done = Array.from({ length: 20 }, () => rereadUnreadTotal(container));
    // The build made one call and the first of the twenty requests another. The other nineteen
    // share one waiting read, which has not started yet.
    expect(api.callsOf('fetchUnreadTotal')).toHaveLength(2);
    // The shown total stays while it is read again.
    expect(container.read(unreadTotalProvider)).toMatchObject({ kind: 'data', value: 0, isRefreshing: true });
    first.resolve(3);
    await flush();
    expect(api.callsOf('fetchUnreadTotal')).toHaveLength(3);
    expect(total()).toBe(3);
    second.resolve(5);
    await Promise.all(done);
    expect(total()).toBe(5);
    expect(api.callsOf('fetchUnreadTotal')).toHaveLength(3);
  });

  test('a request during the first read waits for it, then reads once more', async () => {
    // Held before the listener builds the total, so that the first read itself is still on its
    // way.
    const first = api.hold<number>('fetchUnreadTotal');
    container.listen(unreadTotalProvider, () => undefined);
    void rereadUnreadTotal(container);
    void rereadUnreadTotal(container);
    expect(api.callsOf('fetchUnreadTotal')).toHaveLength(1);
    // Set before the first read ends, so the waiting read finds 4 and replaces the 1.
    api.defaults.total = 4;
    first.resolve(1);
    await flush();
    expect(api.callsOf('fetchUnreadTotal')).toHaveLength(2);
    expect(total()).toBe(4);
  });

  test('a failed read shows as a failure, and the next request reads again', async () => {
    container.listen(unreadTotalProvider, () => undefined);
    await flush();
    api.fail('fetchUnreadTotal', new Error('offline'));
    // The promise resolves even though the read fails; the failure is found in the state.
    await rereadUnreadTotal(container);
    expect(container.read(unreadTotalProvider).kind).toBe('error');
    api.defaults.total = 2;
    await rereadUnreadTotal(container);
    expect(total()).toBe(2);
  });

  test('a total no one has read yet is not fetched by a request', async () => {
    await rereadUnreadTotal(container);
    expect(api.calls).toEqual([]);
  });
});
