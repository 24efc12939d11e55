/*
 * Pins the rules that decide whether a failed request is sent again and how long the wait is, plus
 * the version text made from a version and a build. The rules are plain functions fed from tables,
 * so no server, clock or real randomness takes part. A re-send needs both an eligible request and
 * a retryable error, and the two conditions are tested apart.
 */
import { AxiosError, type AxiosResponse, CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { clientVersionTextOf } from './commonParams';
import { isRetryableError } from './interceptors';
import { isRetryableRequest, retryAttemptOf, retryMaxOf } from './requestExtras';
import { retryDelayMs } from './retryTiming';

describe('clientVersionText', () => {
  test.each([
    ['1.2.0', '15', 'PAWLIX1.2.0.15_Android'],
    ['1.2.0.15', '15', 'PAWLIX1.2.0.15_Android'],
    [' 1.2.0 ', ' ', 'PAWLIX1.2.0_Android'],
    ['', '', 'PAWLIX0_Android'],
    ['', '15', 'PAWLIX.15_Android'],
    ['1.2.015', '15', 'PAWLIX1.2.015.15_Android'],
  ])('version %p, build %p gives %p', (version, build, text) => {
    expect(clientVersionTextOf(version, build)).toBe(text);
  });
});

describe('request flags', () => {
  // 0 falls back to 2 instead of turning re-sends off; noRetry is the flag for that.
  test.each<[unknown, number]>([
    [undefined, 2],
    [0, 2],
    [-3, 2],
    ['3', 2],
    [Number.NaN, 2],
    [Number.POSITIVE_INFINITY, 2],
    [1, 1],
    [3.7, 3],
  ])('retryMax %p counts as %p', (value, max) => {
    expect(retryMaxOf({ retryMax: value })).toBe(max);
  });

  test.each<[unknown, number]>([
    [undefined, 0],
    [-1, 0],
    ['1', 0],
    [0, 0],
    [1.9, 1],
    [2, 2],
  ])('retryAttempt %p counts as %p', (value, attempt) => {
    expect(retryAttemptOf({ retryAttempt: value })).toBe(attempt);
  });

  const request = (method: string, extra = {}) => ({ method, extra }) as InternalAxiosRequestConfig;
  // Flags count only when strictly true, so the text "true" leaves a POST ineligible, and noRetry
  // wins over retry.
  test.each([
    ['a GET', request('get'), true],
    ['a POST', request('post'), false],
    ['a POST with retry', request('post', { retry: true }), true],
    ['a POST with retry "true"', request('post', { retry: 'true' }), false],
    ['a GET with noRetry', request('get', { noRetry: true }), false],
    ['a POST with retry and noRetry', request('post', { retry: true, noRetry: true }), false],
  ])('%s is eligible: %p', (_name, config, eligible) => {
    expect(isRetryableRequest(config)).toBe(eligible);
  });
});

describe('retryable failures', () => {
  const reply = (status: number) =>
    new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, { status, data: null } as AxiosResponse);
  // With neither a code nor a response, classification falls through to the code of the cause:
  // EPIPE counts as a socket failure, while a SyntaxError carries no code.
  const caused = (cause: unknown) => Object.assign(new AxiosError('x'), { cause });
  test.each<[string, unknown, boolean]>([
    ['500', reply(500), true],
    ['503', reply(503), true],
    ['499', reply(499), false],
    ['401', reply(401), false],
    ['a time-out', new AxiosError('t', 'ETIMEDOUT'), true],
    ['a reset', new AxiosError('socket hang up', 'ECONNRESET'), true],
    ['a catch-all with a socket cause', caused(Object.assign(new Error('e'), { code: 'EPIPE' })), true],
    ['a catch-all with another cause', caused(new SyntaxError('e')), false],
    ['a cancellation', new CanceledError('x'), false],
    ['a refused certificate', new AxiosError('c', 'CERT_HAS_EXPIRED'), false],
    ['an error that is no client failure', new Error('e'), false],
  ])('%s: %p', (_name, error, retryable) => {
    expect(isRetryableError(error)).toBe(retryable);
  });
});

describe('retry delay', () => {
  // Attempt 2 with 0.5 gives 4 × 200 + 75 = 875; 0.9999 reaches the top jitter, since 149.985 is
  // floored to 149.
  test.each([
    [0, 0, 200],
    [0, 0.9999, 349],
    [1, 0, 400],
    [1, 0.9999, 549],
    [2, 0.5, 875],
  ])('attempt %p with random %p waits %p ms', (attempt, random, ms) => {
    expect(retryDelayMs(attempt, () => random)).toBe(ms);
  });
});
