// The script behind the service stand-ins: each call of an operation takes the next outcome
// scripted for it (a value, a failure, or a held reply the test releases), else its default,
// so state holders can be driven through refusals and interleavings without a server.
import { type Held, held } from './held';

export type Outcome = { value: unknown } | { error: unknown } | { held: Held<unknown> };

export class ScriptedCalls<Op extends string> {
  readonly calls: { op: Op; args: unknown[] }[] = [];
  private readonly scripted = new Map<Op, Outcome[]>();

  /** The next call of `op` fails with `error`. */
  fail(op: Op, error: unknown): this {
    return this.script(op, { error });
  }

  /** The next call of `op` waits until the test settles the returned reply. */
  hold<T>(op: Op): Held<T> {
    const h = held<T>();
    this.script(op, { held: h as Held<unknown> });
    return h;
  }

  callsOf(op: Op): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  // Not named "then": an object with a then method is taken for a promise when awaited.
  protected script(op: Op, outcome: Outcome): this {
    const list = this.scripted.get(op) ?? [];
    list.push(outcome);
    this.scripted.set(op, list);
    return this;
  }

  protected reply<T>(op: Op, args: unknown[], fallback: T): Promise<T> {
    this.calls.push({ op, args });
    const next = this.scripted.get(op)?.shift();
    if (!next) return Promise.resolve(fallback);
    if ('held' in next) return next.held.promise as Promise<T>;
    if ('error' in next) return Promise.reject(next.error);
    return Promise.resolve(next.value as T);
  }
}
