// A stand-in for the verification service with a script per operation (see ScriptedCalls).
import type { LocalFile } from '@/core/net';
import type { RealNameService, RealNameSubmission, StartedOcrJob } from '@/features/realname/api/realNameService';
import type { IdCardOcrResult } from '@/features/realname/records/idCardOcrResult';
import type { RealNameStatus } from '@/features/realname/records/realNameStatus';
import { type Outcome, ScriptedCalls } from '@test/async/scriptedCalls';

/**
 * Serves both as the script keys and as the methods picked from the real service, so a name added
 * here also needs its method in the class.
 */
type Op = 'uploadIdPhoto' | 'recognize' | 'pollRecognition' | 'submit' | 'fetchStatus';

/**
 * Fakes share this one object as their default reading, so changing it in place would carry over
 * into later tests.
 */
export const completeReading: IdCardOcrResult = {
  idCardName: 'Lin Xiaoyu',
  idCardNumber: '11010519900307123X',
  idCardStartDate: '2020.03.07',
  idCardEndDate: '2040.03.07',
};

export class FakeRealNameService extends ScriptedCalls<Op> implements Pick<RealNameService, Op> {
  /**
   * Read when a call is made, so a test may replace a field after building the fake.
   */
  defaults: { status: RealNameStatus; job: StartedOcrJob; reading: IdCardOcrResult } = {
    status: { status: 0 },
    job: { recognizeKey: 'key-1', waitTime: 0 },
    reading: completeReading,
  };

  /**
   * An object with a method of this name is taken for a promise by `await`, so pass the fake on
   * inside another object, as `startRealNameApp` does.
   */
  then(op: Op, outcome: Outcome): this {
    return this.script(op, outcome);
  }

  count(op: Op): number {
    return this.callsOf(op).length;
  }

  uploadIdPhoto(photo: LocalFile): Promise<string> {
    return this.reply('uploadIdPhoto', [photo], 'https://files.test/1/id.jpg');
  }
  recognize(imageUrl: string): Promise<StartedOcrJob> {
    return this.reply('recognize', [imageUrl], this.defaults.job);
  }
  pollRecognition(recognizeKey: string): Promise<IdCardOcrResult> {
    return this.reply('pollRecognition', [recognizeKey], this.defaults.reading);
  }
  /**
   * Leaves `defaults.status` alone: after an unscripted submit answers 1, an unscripted
   * `fetchStatus` still answers 0 unless the test changes the default.
   */
  submit(submission: RealNameSubmission): Promise<RealNameStatus> {
    return this.reply('submit', [submission], { status: 1 });
  }
  fetchStatus(): Promise<RealNameStatus> {
    return this.reply('fetchStatus', [], this.defaults.status);
  }
}
