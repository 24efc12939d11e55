/*
 * Follows a failure from its raw form to the text a user sees. Axios errors are built by hand,
 * without any request, and mapped either directly by userMessageForError or after guardApiCall has
 * wrapped them in a RequestError. The active texts are shared module state, so a test that
 * installs its own must not leave them behind for the next.
 */
import { AxiosError, type AxiosResponse, CanceledError } from 'axios';

import { userMessageForError, visibleErrorMessage } from './errorMessages';
import { ClientError, RequestError, ServerError } from './errors';
import { englishErrorTexts, installErrorTexts } from './errorTexts';
import { guardApiCall } from './guardApiCall';
import { classifyHttpFailure, replyFormatErrorCode } from './httpFailure';

/**
 * Only the status and body are filled in; the cast covers the response members left out.
 */
function replyError(status: number, data: unknown): AxiosError {
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, { status, data } as AxiosResponse);
}

function withCause(code: string | undefined, cause: unknown): AxiosError {
  const e = new AxiosError('failed', code);
  // The cause is assigned afterwards because the constructor arguments used here have no place for
  // it.
  e.cause = cause as Error;
  return e;
}

/**
 * Has the shape of a Node socket error, with the code on the error object. Wrapped in an
 * AxiosError without a code of its own, only this cause can tell a network failure from a generic
 * one.
 */
const socketError = Object.assign(new Error('read ECONNRESET'), { code: 'ECONNRESET' });

// Runs after each test, so the first one relies on the texts active when the module loads.
afterEach(() => installErrorTexts(() => englishErrorTexts));

describe('userMessageForError in English', () => {
  // For a 401 the session text wins over the server's msg, so "token bad" is not shown, while a
  // 400 shows "phone taken". An empty or non-string msg falls back to the generic text, but a
  // cancellation maps to an empty string.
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

describe('the installed texts', () => {
  test('are read at each mapping, so a switch applies to the next error', () => {
    let texts = { network: 'offline', generic: 'oops', sessionExpired: 'again' };
    // A function is installed rather than a table, so reassigning the variable below takes effect
    // without installing again.
    installErrorTexts(() => texts);
    expect(userMessageForError(new AxiosError('t', 'ETIMEDOUT'))).toBe('offline');
    expect(userMessageForError(new ClientError(''))).toBe('oops');
    texts = { network: '网络错误', generic: '出错了', sessionExpired: '登录已过期，请重新登录。' };
    expect(userMessageForError(replyError(401, null))).toBe('登录已过期，请重新登录。');
    expect(userMessageForError(new Error('no client failure'))).toBe('出错了');
  });
});

describe('visibleErrorMessage', () => {
  test('nothing for a silent RequestError, the message of a ServerError', () => {
    // Silent means the user has already seen the failure, so undefined tells the screen to show
    // nothing.
    expect(visibleErrorMessage(new RequestError('Network error', true))).toBeUndefined();
    // An empty message on an AppException is replaced by the generic text, so a failure that is
    // not silent still shows something.
    expect(visibleErrorMessage(new RequestError('', false))).toBe('Something went wrong');
    expect(visibleErrorMessage(new ServerError('nope'))).toBe('nope');
  });
});

describe('guardApiCall', () => {
  test('passes the result and rethrows an AppException as it was', async () => {
    await expect(guardApiCall(async () => 5)).resolves.toBe(5);
    const own = new ServerError('m');
    // Compares identity: the same ServerError object must come out, not a copy or a RequestError
    // around it.
    await expect(guardApiCall(() => Promise.reject(own))).rejects.toBe(own);
  });

  // The last column is the expected silent flag of the wrapper, not that of the request. A silent
  // request gets no toast from the client, so its error comes out with silent false and the screen
  // can still show it.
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
    // The catch turns the rejection into a value to inspect. Had the call resolved, the instance
    // check below would fail instead of the test passing unnoticed.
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
  // An error that did not come from the HTTP client has no classification; userMessageForError
  // then gives the generic text.
  expect(classifyHttpFailure(new Error('x'))).toBeUndefined();
});
