/*
 * Pins down when the provider container builds, keeps, drops and rebuilds a value, and what
 * listeners and watchers see of it. Cases make their own providers and read them through a fresh
 * container, so no value carries over between them. Build counters and object identity tell a kept
 * value from a rebuilt one. Dropping an unwatched auto-dispose value is checked after pending
 * async work has run, while invalidation and a scope change must show their effect at once.
 */
import { flush } from '@test/async/flush';

import {
  AsyncNotifier,
  asyncNotifierProvider,
  AsyncValue,
  createContainer,
  family,
  Notifier,
  notifierProvider,
  provider,
} from './index';

/**
 * A holder whose count starts at 0, so after one `increment` a 0 can only come from a newly built
 * holder.
 */
class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  increment() {
    this.state = this.state + 1;
  }
}

describe('keep-alive and auto-dispose providers', () => {
  it('creates a value on first read and keeps it', () => {
    let builds = 0;
    const p = provider(() => ({ n: ++builds }));
    const c = createContainer();
    expect(c.read(p)).toBe(c.read(p));
    expect(builds).toBe(1);
  });

  it('drops an auto-dispose value once nothing listens, running onDispose', async () => {
    const disposed: string[] = [];
    const p = provider(
      (ref) => {
        ref.onDispose(() => disposed.push('p'));
        return {};
      },
      { autoDispose: true },
    );
    const c = createContainer();
    const off = c.listen(p, () => undefined);
    const first = c.read(p);
    // The flush gives a drop the chance to happen while the listener is still there; the empty
    // list shows that none did.
    await flush();
    expect(disposed).toEqual([]);
    off();
    await flush();
    expect(disposed).toEqual(['p']);
    expect(c.exists(p)).toBe(false);
    expect(c.read(p)).not.toBe(first);
  });

  it('keeps an auto-dispose dependency alive while a dependant watches it', async () => {
    const dep = provider(() => ({}), { autoDispose: true });
    const top = provider((ref) => ref.watch(dep));
    const c = createContainer();
    // `top` is not auto-dispose, so this one read keeps it without a listener, and its watch is
    // all that holds `dep`.
    c.read(top);
    await flush();
    expect(c.exists(dep)).toBe(true);
  });

  describe('a hold', () => {
    // Two cases below fake the timers; real ones return after each, so that no other case runs on
    // a stopped clock.
    afterEach(() => jest.useRealTimers());

    const held = () => provider(() => ({}), { autoDispose: true });

    it('keeps an auto-dispose value until it is released', async () => {
      const p = held();
      const c = createContainer();
      // Nothing listens to `p`: during the flush only the hold keeps it, and `release` ends that
      // without waiting for the 1000 ms.
      const release = c.hold(p, 1000);
      await flush();
      expect(c.exists(p)).toBe(true);
      release();
      await flush();
      expect(c.exists(p)).toBe(false);
    });

    it('lets go by itself once its time is up', async () => {
      jest.useFakeTimers();
      const p = held();
      const c = createContainer();
      c.hold(p, 1000);
      // 999 ms is one short of the hold's 1000, so the value must still be there; the next 1 ms
      // reaches the limit.
      await jest.advanceTimersByTimeAsync(999);
      expect(c.exists(p)).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(c.exists(p)).toBe(false);
    });

    it('ends with its container, leaving no timer behind', () => {
      // `queueMicrotask` stays real, so the count at the end covers timers alone and not a queued
      // microtask.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
      const c = createContainer();
      c.hold(held(), 1000);
      c.dispose();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('notifiers, listen and invalidate', () => {
  it('listen does not fire for the current value, then fires on each change', () => {
    const p = notifierProvider(() => new Counter());
    const c = createContainer();
    const seen: [number, number][] = [];
    c.listen(p, (next, prev) => seen.push([next, prev]));
    expect(seen).toEqual([]);
    c.read(p.notifier).increment();
    c.read(p.notifier).increment();
    expect(seen).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it('invalidate disposes now, builds a fresh holder and unmounts the old one', () => {
    const p = notifierProvider(() => new Counter());
    const c = createContainer();
    const old = c.read(p.notifier);
    old.increment();
    c.invalidate(p);
    // Checked before any read: the old holder is unmounted by `invalidate` itself, not by the
    // rebuild.
    expect(old.mounted).toBe(false);
    expect(c.read(p)).toBe(0);
    expect(c.read(p.notifier)).not.toBe(old);
    old.increment(); // a stale holder cannot write any more
    expect(c.read(p)).toBe(0);
  });

  it('rebuilds a watcher when what it watches changes', () => {
    const count = notifierProvider(() => new Counter());
    const doubled = provider((ref) => ref.watch(count) * 2);
    const c = createContainer();
    // This first read builds `doubled` and ties it to `count`; after the increment the next read
    // gives 1 * 2 = 2.
    expect(c.read(doubled)).toBe(0);
    c.read(count.notifier).increment();
    expect(c.read(doubled)).toBe(2);
  });

  it('refresh returns the rebuilt value', () => {
    let n = 0;
    const p = provider(() => ++n);
    const c = createContainer();
    c.read(p);
    expect(c.refresh(p)).toBe(2);
  });
});

describe('families', () => {
  it('gives one provider per value-equal argument', () => {
    const byKey = family((key: { peer: number; contact?: string }) => provider(() => ({ key })));
    // Two separate objects with their keys in another order must lead to one provider: the
    // arguments are compared by value, not by reference.
    expect(byKey({ peer: 1, contact: 'a' })).toBe(byKey({ contact: 'a', peer: 1 }));
    expect(byKey({ peer: 1 })).not.toBe(byKey({ peer: 2 }));
  });

  it('invalidating the family invalidates every member, each rebuilt on its next read', () => {
    let builds = 0;
    const byId = family((id: string) => provider(() => `${id}${++builds}`));
    const other = provider(() => ++builds);
    const c = createContainer();
    expect([c.read(byId('a')), c.read(byId('b')), c.read(other)]).toEqual(['a1', 'b2', 3]);
    c.invalidate(byId);
    // Read in the other order, `b` takes 4 and `a` takes 5, so each member is built when read, not
    // when the family is invalidated. `other` is no member and keeps its 3.
    expect([c.read(byId('b')), c.read(byId('a')), c.read(other)]).toEqual(['b4', 'a5', 3]);
  });
});

describe('async values', () => {
  // Its statics are shared by both cases below, so the second sets `next` and `gate` itself.
  class Loader extends AsyncNotifier<number> {
    static next = 1;
    static gate: Promise<void> = Promise.resolve();
    async buildAsync() {
      await Loader.gate;
      // The number is taken after the gate, so it follows the order in which builds finish, not in
      // which they start.
      return Loader.next++;
    }
  }

  it('goes loading, then data; a refresh keeps the old data visible', async () => {
    const p = asyncNotifierProvider(() => new Loader());
    const c = createContainer();
    expect(c.read(p)).toEqual(AsyncValue.loading());
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data(1));

    let open!: () => void;
    Loader.gate = new Promise((r) => (open = r));
    c.invalidate(p);
    expect(c.read(p)).toEqual({ kind: 'data', value: 1, isRefreshing: true });
    open();
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data(2));
  });

  it('a result that arrives after invalidation is dropped', async () => {
    let open!: () => void;
    Loader.gate = new Promise((r) => (open = r));
    Loader.next = 10;
    const p = asyncNotifierProvider(() => new Loader());
    const c = createContainer();
    c.read(p);
    // The first build already waits on the closed gate; only the second gets this open one,
    // finishes first and takes 10.
    Loader.gate = Promise.resolve();
    c.invalidate(p);
    c.read(p);
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data(10));
    open(); // the first build finishes late with 11
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data(10));
  });
});

describe('scoped providers', () => {
  /** A scope that a test moves on by hand, as a session change would. */
  const makeScope = () => {
    let next = (): void => undefined;
    const scope = provider<object>((ref) => {
      next = () => ref.invalidateSelf();
      return {};
    });
    // The wrapper looks `next` up at call time; handing out `next` itself would fix the empty
    // function from before the scope's build.
    return { scope, next: () => next() };
  };

  it('starts a holder over on each change of its scope, unmounting the old one', () => {
    const { scope, next } = makeScope();
    const p = notifierProvider(() => new Counter(), { scope });
    const c = createContainer();
    const old = c.read(p.notifier);
    old.increment();
    const seen: number[] = [];
    c.listen(p, (n) => seen.push(n));
    next();
    expect(c.read(p)).toBe(0);
    expect(c.read(p.notifier)).not.toBe(old);
    expect(old.mounted).toBe(false);
    expect(seen).toEqual([0]);
  });

  it('drops an async value to loading: nothing of before shows while the new one loads', async () => {
    const { scope, next } = makeScope();
    let value = 'first';
    let open!: () => void;
    let gate: Promise<void> = Promise.resolve();
    class Source extends AsyncNotifier<string> {
      async buildAsync() {
        await gate;
        return value;
      }
    }
    const p = asyncNotifierProvider(() => new Source(), { scope });
    const c = createContainer();
    c.listen(p, () => undefined);
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data('first'));
    value = 'second';
    gate = new Promise((r) => (open = r));
    next();
    // Unlike `invalidate`, which keeps the old data with `isRefreshing` set, a scope change must
    // leave no trace of 'first'.
    expect(c.read(p)).toEqual(AsyncValue.loading());
    open();
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data('second'));
  });

  it('leaves a provider unread since the change to build anew on its next read', () => {
    const { scope, next } = makeScope();
    let builds = 0;
    const p = provider(() => ++builds, { scope });
    const c = createContainer();
    expect(c.read(p)).toBe(1);
    next();
    expect(builds).toBe(1);
    expect(c.read(p)).toBe(2);
  });

  // A session's conversations, say: what the last account left in one nobody shows goes with the change.
  it('lets go of a value nothing watches at the change, so none of it stays held until a read', () => {
    const { scope, next } = makeScope();
    const p = notifierProvider(() => new Counter(), { scope });
    const c = createContainer();
    const old = c.read(p.notifier);
    old.increment();
    next();
    // Nothing listens to `p`, so the change drops it at once, before the read below builds a new
    // holder.
    expect(c.exists(p)).toBe(false);
    expect(old.mounted).toBe(false);
    expect(c.read(p)).toBe(0);
  });

  it('lets an auto-dispose holder go when nothing watches it, and with it its tie to the scope', async () => {
    const { scope, next } = makeScope();
    let builds = 0;
    const p = provider(() => ++builds, { scope, autoDispose: true });
    const c = createContainer();
    const off = c.listen(p, () => undefined);
    off();
    await flush();
    expect(c.exists(p)).toBe(false);
    // The value is gone by now, so this change has nothing to rebuild and the count stays at 1.
    next();
    expect(builds).toBe(1);
  });
});

describe('overrides', () => {
  it('replaces a provider within one container only', () => {
    const p = provider(() => 'real');
    // The override belongs to this container: the one made below without it builds the real value.
    const c = createContainer({ overrides: [p.overrideWithValue('fake')] });
    expect(c.read(p)).toBe('fake');
    expect(createContainer().read(p)).toBe('real');
  });

  it('builds a replacing notifier the way the real one is built', async () => {
    class Source extends AsyncNotifier<string> {
      buildAsync() {
        return Promise.resolve('real');
      }
    }
    class FakeSource extends Source {
      override buildAsync() {
        return Promise.resolve('fake');
      }
    }
    class Tally extends Counter {
      override build() {
        return 5;
      }
    }
    const source = asyncNotifierProvider(() => new Source());
    const counter = notifierProvider(() => new Counter());
    const c = createContainer({
      overrides: [source.overrideWithNotifier(() => new FakeSource()), counter.overrideWithNotifier(() => new Tally())],
    });
    // The fake passes through loading like the real one, since the override supplies a notifier
    // and not a finished value.
    expect(c.read(source)).toEqual(AsyncValue.loading());
    await flush();
    expect(c.read(source)).toEqual(AsyncValue.data('fake'));
    // `increment` is inherited and works on the replacement's own start: 5 + 1 = 6.
    c.read(counter.notifier).increment();
    expect(c.read(counter)).toBe(6);
  });
});
