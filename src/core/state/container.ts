import { AsyncValue } from './asyncValue';

/**
 * A small provider container. A provider is a recipe; the container creates its value on
 * the first read and keeps it (or drops it when nothing watches, for auto-dispose
 * providers). Values that a provider watches rebuild it when they change.
 */

export interface Ref {
  /** Reads a provider and rebuilds this one when it changes. */
  watch<T>(p: Provider<T>): T;
  read<T>(p: Readable<T>): T;
  /** Calls `fn` on every later change; not for the current value. Ends with this build. */
  listen<T>(p: Provider<T>, fn: Listener<T>): () => void;
  /** A family invalidates each of its members. */
  invalidate(p: AnyProvider | AnyFamily): void;
  invalidateSelf(): void;
  onDispose(fn: () => void): void;
  /** False once this build is disposed or replaced; check it after every await. */
  readonly mounted: boolean;
  readonly container: Container;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any provider, whatever its value
export type AnyProvider = Provider<any>;
export type StateOf<N> = N extends Notifier<infer S> ? S : never;

export type Listener<T> = (next: T, previous: T) => void;

interface Builder<T> {
  /**
   * The element is passed along so that a builder can store its notifier there, or deliver a value
   * after `build` has returned.
   */
  build(ref: Ref, element: Element<T>): T;
}

export interface ProviderOptions {
  autoDispose?: boolean;
  name?: string;
  /**
   * What this provider's value belongs to: every change of `scope` starts it over, dropping its
   * value (an async one goes back to loading, keeping nothing of before) and building it anew,
   * at once while watched, else on its next read.
   */
  scope?: AnyProvider;
}

export interface Override {
  readonly provider: Provider<unknown>;
  readonly builder: Builder<unknown>;
}

/** Anything a container can read: a provider, or the notifier behind a notifier provider. */
export type Readable<T> = Provider<T> | NotifierHandle<T>;

/**
 * The object's identity is its key in a container, so two providers made from the same build
 * function hold separate values.
 */
export class Provider<T> {
  constructor(
    readonly builder: Builder<T>,
    readonly options: ProviderOptions = {},
  ) {}

  overrideWithValue(value: T): Override {
    return { provider: this as Provider<unknown>, builder: { build: () => value } };
  }

  overrideWith(build: (ref: Ref) => T): Override {
    return { provider: this as Provider<unknown>, builder: { build: (ref) => build(ref) } };
  }

  toString(): string {
    return this.options.name ?? 'Provider';
  }
}

export class NotifierHandle<N> {
  /** Carries the notifier's type for `read`; always undefined. */
  readonly notifierType?: N = undefined;
  constructor(readonly provider: Provider<unknown>) {}
}

/** A state holder: owns its state, exposes operations, and is rebuilt on invalidation. */
export abstract class Notifier<S> {
  private element?: Element<S>;
  private currentRef?: Ref;

  abstract build(): S;

  /**
   * Available from `attach` on, so it can be used in `build()` but not in a constructor.
   */
  protected get ref(): Ref {
    if (!this.currentRef) throw new Error('Notifier used before it was built.');
    return this.currentRef;
  }

  get mounted(): boolean {
    return this.currentRef?.mounted ?? false;
  }

  protected get state(): S {
    if (!this.element) throw new Error('Notifier used before it was built.');
    // Returns the stored value without triggering a build. A stale holder shares the element with
    // its successor and so reads the current state.
    return this.element.readOwnValue();
  }

  protected set state(next: S) {
    // Writes from an ended build are dropped silently, so a late async operation cannot overwrite
    // the state of the holder that replaced it.
    if (!this.mounted || !this.element) return;
    this.element.setValue(next);
  }

  /** @internal */
  attach(element: Element<S>, ref: Ref): void {
    this.element = element;
    this.currentRef = ref;
  }
}

/** A state holder whose first state comes from an async build. */
export abstract class AsyncNotifier<S> extends Notifier<AsyncValue<S>> {
  abstract buildAsync(): Promise<S>;

  /**
   * Placeholder state: the async builder discards this result and uses the one from `startAsync`,
   * which may keep earlier data visible.
   */
  build(): AsyncValue<S> {
    return AsyncValue.loading();
  }
}

export class NotifierProvider<S, N extends Notifier<S>> extends Provider<S> {
  readonly notifier: NotifierHandle<N>;
  constructor(
    readonly create: () => N,
    options: ProviderOptions = {},
    private readonly builderFor: (create: () => N) => Builder<S> = notifierBuilder,
  ) {
    super(builderFor(create), options);
    // The handle points back to the provider, so reading it reaches the same element as reading
    // the state.
    this.notifier = new NotifierHandle<N>(this as Provider<unknown>);
  }

  /** Builds `create`'s notifier in place of the real one, the same way (an async one runs its async build). */
  overrideWithNotifier(create: () => N): Override {
    return { provider: this as Provider<unknown>, builder: this.builderFor(create) as Builder<unknown> };
  }
}

function notifierBuilder<S, N extends Notifier<S>>(create: () => N): Builder<S> {
  return {
    build: (ref, element) => {
      const n = create();
      // Must come before `build()`, which may already use `ref`; without it that getter throws.
      n.attach(element, ref);
      element.notifier = n;
      return n.build();
    },
  };
}

function asyncNotifierBuilder<S, N extends AsyncNotifier<S>>(create: () => N): Builder<AsyncValue<S>> {
  const base = notifierBuilder<AsyncValue<S>, N>(create);
  return {
    build: (ref, element) => {
      // Run for its effects, which are creating the notifier, attaching it and storing it on the
      // element; its loading value is not used.
      base.build(ref, element);
      const n = element.notifier as N;
      return startAsync(element, ref, () => n.buildAsync());
    },
  };
}

export function provider<T>(build: (ref: Ref) => T, options?: ProviderOptions): Provider<T> {
  return new Provider<T>({ build: (ref) => build(ref) }, options);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- S is read off N
export function notifierProvider<N extends Notifier<any>>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<StateOf<N>, N> {
  return new NotifierProvider<StateOf<N>, N>(create as () => N & Notifier<StateOf<N>>, options);
}

type AsyncStateOf<N> = N extends AsyncNotifier<infer S> ? S : never;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- S is read off N
export function asyncNotifierProvider<N extends AsyncNotifier<any>, S = AsyncStateOf<N>>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<AsyncValue<S>, N> {
  return new NotifierProvider<AsyncValue<S>, N>(create as () => N & Notifier<AsyncValue<S>>, options, (c) =>
    asyncNotifierBuilder<S, N & AsyncNotifier<S>>(c as () => N & AsyncNotifier<S>),
  );
}

function startAsync<T>(element: Element<AsyncValue<T>>, ref: Ref, run: () => Promise<T>): AsyncValue<T> {
  // Taken while the element is between builds, so this is the value the last invalidation saved,
  // or undefined on a first build.
  const previous = element.previousValue;
  let promise: Promise<T>;
  try {
    promise = run();
  } catch (e) {
    // Covers a `buildAsync` that throws before it returns a promise; a rejection is handled below.
    return AsyncValue.error(e);
  }
  promise.then(
    (value) => {
      // `ref` belongs to the build that started the promise. If that build was invalidated
      // meanwhile, its result is dropped, whichever promise settles first.
      if (ref.mounted) element.setValue(AsyncValue.data(value));
    },
    (error: unknown) => {
      if (ref.mounted) element.setValue(AsyncValue.error(error));
    },
  );
  return previous ? AsyncValue.refreshing(previous) : AsyncValue.loading();
}

/** Providers keyed by an argument; equal arguments (by value) give the same provider. */
export interface Family<A, P extends AnyProvider> {
  (arg: A): P;
  /** Every provider the family has given so far. */
  members(): readonly P[];
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any family, whatever its argument
export type AnyFamily = Family<any, AnyProvider>;

export function family<A, P extends AnyProvider>(make: (arg: A) => P): Family<A, P> {
  const cache = new Map<string, P>();
  const byArg = (arg: A) => {
    const key = stableKey(arg);
    let p = cache.get(key);
    if (!p) {
      p = make(arg);
      cache.set(key, p);
    }
    return p;
  };
  return Object.assign(byArg, { members: () => [...cache.values()] });
}

export function stableKey(value: unknown): string {
  // Unquoted, so it cannot collide with the string "u", which is encoded with its quotes.
  if (value === undefined) return 'u';
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(stableKey).join(',')}]`;
  // Undefined properties are left out and names are sorted, so { b: 2, a: 1, c: undefined } and {
  // a: 1, b: 2 } both give {"a":1,"b":2}.
  const entries = Object.entries(value as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${stableKey(v)}`).join(',')}}`;
}

class RefImpl implements Ref {
  alive = true;
  readonly disposers: (() => void)[] = [];
  readonly watched = new Set<Element<unknown>>();

  constructor(
    readonly container: ContainerImpl,
    readonly element: Element<unknown>,
  ) {}

  get mounted(): boolean {
    return this.alive;
  }

  watch<T>(p: Provider<T>): T {
    const dep = this.container.elementOf(p);
    // After the build has ended, `watch` still returns the value but adds no link, since nothing
    // would remove it again. Repeated watches of one provider add a single link.
    if (this.alive && !this.watched.has(dep as Element<unknown>)) {
      this.watched.add(dep as Element<unknown>);
      dep.dependents.add(this.element);
    }
    return dep.readValue();
  }

  read<T>(p: Readable<T>): T {
    return this.container.read(p);
  }

  listen<T>(p: Provider<T>, fn: Listener<T>): () => void {
    const off = this.container.listen(p, fn);
    // Ties the subscription to this build. Calling `off` early is harmless, because a second call
    // finds nothing to delete.
    this.disposers.push(off);
    return off;
  }

  invalidate(p: AnyProvider | AnyFamily): void {
    this.container.invalidate(p);
  }

  invalidateSelf(): void {
    this.element.invalidate();
  }

  onDispose(fn: () => void): void {
    if (this.alive) this.disposers.push(fn);
  }

  /** Ends this build: runs disposers and forgets what it watched. */
  close(): void {
    if (!this.alive) return;
    // Set before the disposers run, so they see `mounted` as false and cannot register further
    // ones.
    this.alive = false;
    for (const dep of this.watched) {
      dep.dependents.delete(this.element);
      // Only queues a check. A rebuild that watches the same dependency again in the same turn
      // therefore finds it still alive.
      dep.scheduleDisposeCheck();
    }
    this.watched.clear();
    // Reverse order, so something set up on top of an earlier resource is cleaned up before that
    // resource.
    const fns = this.disposers.splice(0).reverse();
    for (const fn of fns) fn();
  }
}

class Element<T> {
  private value!: T;
  private built = false;
  private ref?: RefImpl;
  notifier?: object;
  readonly dependents = new Set<Element<unknown>>();
  readonly listeners = new Set<Listener<T>>();
  /**
   * Merges several requests made in the same turn into one queued check.
   */
  private disposeCheckQueued = false;

  constructor(
    readonly container: ContainerImpl,
    readonly provider: Provider<T>,
    readonly builder: Builder<T>,
  ) {}

  /** The value of the build that is being replaced, for async reloads. */
  get previousValue(): T | undefined {
    return this.built ? this.value : this.lastValue;
  }
  private lastValue?: T;

  readValue(): T {
    // Building is lazy. If the builder throws, `built` stays false and the next read tries again.
    if (!this.built) this.rebuild();
    return this.value;
  }

  readOwnValue(): T {
    return this.value;
  }

  private rebuild(): void {
    const ref = new RefImpl(this.container, this as Element<unknown>);
    this.ref = ref;
    const scope = this.provider.options.scope;
    if (scope) ref.listen(scope, () => this.invalidate({ keepValue: false }));
    const value = this.builder.build(ref, this);
    this.value = value;
    this.built = true;
  }

  setValue(next: T): void {
    const prev = this.value;
    // Stored before anyone is told, so dependants that rebuild during the notification read the
    // new value.
    this.value = next;
    // Compared by identity: changing an object in place and setting it again notifies nobody.
    if (!Object.is(prev, next)) this.notify(next, prev);
  }

  private notify(next: T, prev: T): void {
    // Iterates over a copy because a watched dependant removes itself and adds itself again as it
    // rebuilds; a live set would visit it again without end.
    for (const dependent of [...this.dependents]) dependent.invalidate();
    for (const fn of [...this.listeners]) fn(next, prev);
  }

  get isWatched(): boolean {
    return this.listeners.size > 0 || this.dependents.size > 0;
  }

  /**
   * Disposes the current build; rebuilds at once when watched, else on the next read (a value
   * not kept is let go of with the element). An async rebuild shows the kept value as
   * refreshing, or loading when the value is not kept.
   */
  invalidate({ keepValue = true }: { keepValue?: boolean } = {}): void {
    if (!this.built) return;
    const prev = this.value;
    this.lastValue = keepValue ? prev : undefined;
    this.built = false;
    this.ref?.close();
    this.ref = undefined;
    if (this.isWatched) {
      const next = this.readValue();
      if (!Object.is(prev, next)) this.notify(next, prev);
    } else if (!keepValue) {
      // Nothing of the dropped value may stay held until a next read that may never come.
      this.container.disposeElement(this as Element<unknown>);
    }
  }

  scheduleDisposeCheck(): void {
    if (!this.provider.options.autoDispose || this.disposeCheckQueued) return;
    this.disposeCheckQueued = true;
    queueMicrotask(() => {
      this.disposeCheckQueued = false;
      // Decided when the microtask runs, not when it was queued, so a listener added in between
      // keeps the value.
      if (!this.isWatched) this.container.disposeElement(this as Element<unknown>);
    });
  }

  dispose(): void {
    this.built = false;
    this.ref?.close();
    this.ref = undefined;
    this.listeners.clear();
  }
}

export interface Container {
  read<T>(p: Readable<T>): T;
  listen<T>(p: Provider<T>, fn: Listener<T>): () => void;
  /** Disposes the provider's value now, to be built again on its next read; a family does so for each member. */
  invalidate(p: AnyProvider | AnyFamily): void;
  refresh<T>(p: Provider<T>): T;
  /**
   * Keeps the provider's value as a listener would, until the returned release is called or
   * `ms` have passed; disposing the container ends every hold.
   */
  hold(p: AnyProvider, ms: number): () => void;
  /** Whether the provider currently has a value in this container. */
  exists(p: AnyProvider): boolean;
  dispose(): void;
}

class ContainerImpl implements Container {
  private readonly elements = new Map<Provider<unknown>, Element<unknown>>();
  private readonly overrides = new Map<Provider<unknown>, Builder<unknown>>();
  private readonly holdTimers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(overrides: readonly Override[]) {
    // If a provider is listed twice, the later override wins.
    for (const o of overrides) this.overrides.set(o.provider, o.builder);
  }

  elementOf<T>(p: Provider<T>): Element<T> {
    if (this.disposed) throw new Error('Container used after dispose.');
    let el = this.elements.get(p as Provider<unknown>) as Element<T> | undefined;
    if (!el) {
      const builder = (this.overrides.get(p as Provider<unknown>) as Builder<T> | undefined) ?? p.builder;
      el = new Element<T>(this, p, builder);
      this.elements.set(p as Provider<unknown>, el as Element<unknown>);
      // Queued at creation, so an auto-dispose value that is read but never watched goes away too.
      el.scheduleDisposeCheck();
    }
    return el;
  }

  read<T>(p: Readable<T>): T {
    if (p instanceof NotifierHandle) {
      const el = this.elementOf(p.provider);
      // Builds first if needed, so the notifier returned belongs to the current build. A holder
      // kept across an invalidation is stale; read the handle again instead.
      el.readValue();
      return el.notifier as T;
    }
    const el = this.elementOf(p);
    const value = el.readValue();
    el.scheduleDisposeCheck();
    return value;
  }

  listen<T>(p: Provider<T>, fn: Listener<T>): () => void {
    const el = this.elementOf(p);
    // Builds before subscribing, so the initial value is not reported and the first change has a
    // real previous value.
    el.readValue();
    el.listeners.add(fn);
    return () => {
      // `delete` returns false on a repeated call, which then does nothing.
      if (el.listeners.delete(fn)) el.scheduleDisposeCheck();
    };
  }

  invalidate(p: AnyProvider | AnyFamily): void {
    if (p instanceof Provider) this.elements.get(p)?.invalidate();
    else for (const member of p.members()) this.invalidate(member);
  }

  refresh<T>(p: Provider<T>): T {
    this.invalidate(p);
    return this.read(p);
  }

  hold(p: AnyProvider, ms: number): () => void {
    const stop = this.listen(p, () => undefined);
    const release = () => {
      clearTimeout(timer);
      this.holdTimers.delete(timer);
      stop();
    };
    const timer = setTimeout(release, ms);
    this.holdTimers.add(timer);
    return release;
  }

  exists(p: AnyProvider): boolean {
    // Also true for an element that was invalidated and awaits its next read.
    return this.elements.has(p);
  }

  disposeElement(el: Element<unknown>): void {
    // The check may run after the element was already removed, or after the whole container was
    // disposed; then there is nothing to do.
    if (this.elements.get(el.provider) !== el) return;
    this.elements.delete(el.provider);
    el.dispose();
  }

  dispose(): void {
    if (this.disposed) return;
    for (const timer of this.holdTimers) clearTimeout(timer);
    this.holdTimers.clear();
    for (const el of [...this.elements.values()].reverse()) el.dispose();
    this.elements.clear();
    this.disposed = true;
  }
}

export function createContainer(options: { overrides?: readonly Override[] } = {}): Container {
  return new ContainerImpl(options.overrides ?? []);
}
