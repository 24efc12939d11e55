/*
 * Pins how an action's outcome becomes a Success or a Failure, which failures leave text to show,
 * and what gets logged. Each case starts from a fresh fake platform, whose `lines` hold the log
 * output.
 */
import { ClientError, RequestError, ServerError } from '@/core/net/errors';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';

import { Failure, failureMessageOf, runResult, Success } from './result';

let fake: FakePlatform;

beforeEach(() => {
  fake = resetApp();
});

describe('runResult', () => {
  it('gives a success, also for an action without a value, and logs nothing', async () => {
    await expect(runResult(async () => 5)).resolves.toEqual(new Success(5));
    await expect(runResult(async () => undefined)).resolves.toEqual(new Success(undefined));
    // A plain return value works too, since `runResult` awaits whatever the action gives.
    await expect(runResult(() => 'sync')).resolves.toEqual(new Success('sync'));
    expect(fake.lines).toEqual([]);
  });

  // The second argument of `Failure` is `silent`: true only for the error already toasted, so that
  // it is not shown twice. Errors of no app kind get a general text instead of their own.
  test.each<[string, unknown, Failure]>([
    ['a server refusal', new ServerError('验证码错误'), new Failure('验证码错误', false)],
    ['an app check', new ClientError('upload_empty_response'), new Failure('upload_empty_response', false)],
    [
      'a failure the client already toasted',
      new RequestError('Network error', true),
      new Failure('Network error', true),
    ],
    ['an error of no app kind', new SyntaxError('Unexpected token'), new Failure('Something went wrong', false)],
    ['a thrown text', 'boom', new Failure('Something went wrong', false)],
  ])('turns %s into a failure, logged once as not fatal', async (_name, error, failure) => {
    await expect(
      runResult(async () => {
        throw error;
      }),
    ).resolves.toEqual(failure);
    expect(fake.lines).toHaveLength(1);
    expect(fake.lines[0]).toMatch(/^\[crash\] /);
  });

  it('catches a synchronous throw as well', async () => {
    // The action is called inside the `try`, so a throw before any promise exists still becomes a
    // Failure.
    const result = await runResult(() => {
      throw new ServerError('nope');
    });
    expect(result).toEqual(new Failure('nope', false));
  });
});

describe('failureMessageOf', () => {
  it('gives the message only of a visible failure', () => {
    expect(failureMessageOf(new Success(2))).toBeUndefined();
    expect(failureMessageOf(new Failure('x', true))).toBeUndefined();
    expect(failureMessageOf(new Failure('x', false))).toBe('x');
  });
});
