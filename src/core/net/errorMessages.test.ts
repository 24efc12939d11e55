import { AxiosError, type AxiosResponse, CanceledError } from 'axios';

import { AppLocale } from '@/i18n/appLocale';
import { resetTranslationRegistryForTest } from '@/i18n/registry';
import { Translations } from '@/i18n/translations';
import { TranslationsZhCn } from '@/i18n/zhCn';
import { TranslationsZhHk } from '@/i18n/zhHk';

import { userMessageForError, visibleErrorMessage } from './errorMessages';
import { ClientError, RequestError, ServerError } from './errors';
import { guardApiCall } from './guardApiCall';
import { classifyHttpFailure, replyFormatErrorCode } from './httpFailure';

function replyError(status: number, data: unknown): AxiosError {
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, { status, data } as AxiosResponse);
}

function withCause(code: string | undefined, cause: unknown): AxiosError {
  const e = new AxiosError('failed', code);
  e.cause = cause as Error;
  return e;
}

const socketError = Object.assign(new Error('read ECONNRESET'), { code: 'ECONNRESET' });

beforeEach(() => {
  resetTranslationRegistryForTest();
});

describe('userMessageForError in English', () => {
  test.each<[string, unknown, string]>([
    ['a time-out', new AxiosError('timeout of 10ms exceeded', 'ETIMEDOUT'), 'Network error'],
    ['a refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), 'Network error'],
    ['a network error of the browser', new AxiosError('Network Error', 'ERR_NETWORK'), 'Network error'],
    ['401 even with a msg', replyError(401, { code: 401, msg: 'token bad' }), 'Session expired. Please sign in again.'],
    ['400 with a msg', replyError(400, { code: 400, msg: 'phone taken' }), 'phone taken'],
    ['400 with an empty msg', replyError(400, { msg: '' }), 'Something went wrong'],
    ['400 with a msg that is no string', replyError(400, { msg: 7 }), 'Something went wrong'],
    ['400 whose body is text', replyError(400, '<html>'), 'Something went wrong'],
    ['500 with a msg', replyError(500, { msg: 'db down' }), 'db down'],
    ['a cancellation', new CanceledError('not_logged_in'), ''],
    ['a catch-all failure with a socket cause', withCause(undefined, socketError), 'Network error'],
    [
      'a catch-all failure with a format cause',
      withCause(undefined, new SyntaxError('Unexpected token')),
      'Something went wrong',
    ],
    [
      'a 2xx reply that is not JSON',
      new AxiosError('The reply is not JSON', replyFormatErrorCode),
      'Something went wrong',
    ],
    ['a refused certificate', new AxiosError('self-signed', 'DEPTH_ZERO_SELF_SIGNED_CERT'), 'Something went wrong'],
    ['an error that is no client failure', new TypeError('x is undefined'), 'Something went wrong'],
    ['a thrown text', 'boom', 'Something went wrong'],
    ['a ClientError with an empty message', new ClientError(''), 'Something went wrong'],
    ['a ClientError code text', new ClientError('upload_empty_response'), 'upload_empty_response'],
    ['a ServerError', new ServerError('验证码错误'), '验证码错误'],
  ])('%s', (_name, error, text) => {
    expect(userMessageForError(error)).toBe(text);
  });
});

describe('the texts follow the active translation set', () => {
  test.each([
    [AppLocale.zhHk, '網路錯誤', '出错了', '登录已过期，请重新登录。'],
    [AppLocale.zhCn, '网络错误', '出错了', '登录已过期，请重新登录。'],
  ])('%s', async (locale, network, generic, expired) => {
    const load = async (l: AppLocale) =>
      l === AppLocale.zhHk
        ? new TranslationsZhHk()
        : l === AppLocale.zhCn
          ? new TranslationsZhCn()
          : new Translations();
    await resetTranslationRegistryForTest(load).setTranslationLocale(locale);
    expect(userMessageForError(new AxiosError('t', 'ETIMEDOUT'))).toBe(network);
    expect(userMessageForError(new Error('no client failure'))).toBe(generic);
    expect(userMessageForError(replyError(401, null))).toBe(expired);
  });
});

describe('visibleErrorMessage', () => {
  test('nothing for a silent RequestError, the message of a ServerError', () => {
    expect(visibleErrorMessage(new RequestError('Network error', true))).toBeUndefined();
    expect(visibleErrorMessage(new RequestError('', false))).toBe('Something went wrong');
    expect(visibleErrorMessage(new ServerError('nope'))).toBe('nope');
  });
});

describe('guardApiCall', () => {
  test('passes the result and rethrows an AppException as it was', async () => {
    await expect(guardApiCall(async () => 5)).resolves.toBe(5);
    const own = new ServerError('m');
    await expect(guardApiCall(() => Promise.reject(own))).rejects.toBe(own);
  });

  test.each<[string, unknown, string, boolean]>([
    ['a toasted transport failure', new AxiosError('t', 'ETIMEDOUT', { extra: {} } as never), 'Network error', true],
    [
      'a failure of a silent request',
      new AxiosError('t', 'ETIMEDOUT', { extra: { silent: true } } as never),
      'Network error',
      false,
    ],
    ['the sign-in refusal', new CanceledError('not_logged_in'), '', false],
    ['an error that is no client failure', new RangeError('bad'), 'Something went wrong', false],
  ])('wraps %s in a RequestError', async (_name, failure, message, silent) => {
    const error = await guardApiCall(() => Promise.reject(failure)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ message, silent });
    expect(String(error)).toBe(`RequestError(${message})`);
  });
});

test('classifyHttpFailure keeps the status and body of an error reply', () => {
  expect(classifyHttpFailure(replyError(503, { msg: 'busy' }))).toEqual({
    kind: 'badResponse',
    status: 503,
    body: { msg: 'busy' },
  });
  expect(classifyHttpFailure(new Error('x'))).toBeUndefined();
});
