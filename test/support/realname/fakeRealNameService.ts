// A stand-in for the verification service with a script per operation: each call takes the
// next scripted outcome (a value, a failure, or a held reply the test releases) and falls
// back to a default, so the state holder can be driven through every step without a server.
import type { LocalFile } from '@/core/net';
import type { RealNameService, RealNameSubmission, StartedOcrJob } from '@/features/realname/api/realNameService';
import type { IdCardOcrResult } from '@/features/realname/records/idCardOcrResult';
import type { RealNameStatus } from '@/features/realname/records/realNameStatus';
import { type Held, held } from '@test/im/fakeImApi';

type Op = 'uploadIdPhoto' | 'recognize' | 'pollRecognition' | 'submit' | 'fetchStatus';
type Outcome = { value: unknown } | { error: unknown } | { held: Held<unknown> };

export const completeReading: IdCardOcrResult = {
  idCardName: 'Lin Xiaoyu',
  idCardNumber: '11010519900307123X',
  idCardStartDate: '2020.03.07',
  idCardEndDate: '2040.03.07',
};

export class FakeRealNameService implements Pick<RealNameService, Op> {
  readonly calls: { op: Op; args: unknown[] }[] = [];
  private readonly script = new Map<Op, Outcome[]>();
  defaults: { status: RealNameStatus; job: StartedOcrJob; reading: IdCardOcrResult } = {
    status: { status: 0 },
    job: { recognizeKey: 'key-1', waitTime: 0 },
    reading: completeReading,
  };

  then(op: Op, outcome: Outcome): this {
    this.script.set(op, [...(this.script.get(op) ?? []), outcome]);
    return this;
  }

  fail(op: Op, error: unknown): this {
    return this.then(op, { error });
  }

  hold<T>(op: Op): Held<T> {
    const h = held<T>();
    this.then(op, { held: h as Held<unknown> });
    return h;
  }

  count(op: Op): number {
    return this.calls.filter((c) => c.op === op).length;
  }

  private answer<T>(op: Op, args: unknown[], fallback: T): Promise<T> {
    this.calls.push({ op, args });
    const next = this.script.get(op)?.shift();
    if (!next) return Promise.resolve(fallback);
    if ('held' in next) return next.held.promise as Promise<T>;
    if ('error' in next) return Promise.reject(next.error);
    return Promise.resolve(next.value as T);
  }

  uploadIdPhoto(photo: LocalFile): Promise<string> {
    return this.answer('uploadIdPhoto', [photo], 'https://files.test/1/id.jpg');
  }
  recognize(imageUrl: string): Promise<StartedOcrJob> {
    return this.answer('recognize', [imageUrl], this.defaults.job);
  }
  pollRecognition(recognizeKey: string): Promise<IdCardOcrResult> {
    return this.answer('pollRecognition', [recognizeKey], this.defaults.reading);
  }
  submit(submission: RealNameSubmission): Promise<RealNameStatus> {
    return this.answer('submit', [submission], { status: 1 });
  }
  fetchStatus(): Promise<RealNameStatus> {
    return this.answer('fetchStatus', [], this.defaults.status);
  }
}
