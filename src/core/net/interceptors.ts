import {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { errorText } from '../log/crashLogger';
import { currentAuthToken, isSignedIn } from '../storage';
import type { ApiClientConfig } from './apiClientConfig';
import { toastFailure } from './clientToasts';
import { apiCommonParams } from './commonParams';
import { classifyHttpFailure, isNotLoggedInCancel, notLoggedInTag, replyFormatErrorCode } from './httpFailure';
import { extrasOf, isRetryableRequest, isSilent, retryAttemptOf, retryMaxOf } from './requestExtras';
import { retryDelayMs, type RetryTiming } from './retryTiming';

/**
 * The client's own reply decoding, before the app's hooks: a reply body is JSON (empty
 * gives null); a 2xx body that is not JSON fails the request. An error reply keeps its text
 * when it is not JSON, so its `msg` can be read when it is.
 */
export function decodeReply(response: AxiosResponse): AxiosResponse {
  const data: unknown = response.data;
  if (typeof data !== 'string') return response;
  if (data.trim() === '') return { ...response, data: null };
  try {
    return { ...response, data: JSON.parse(data) as unknown };
  } catch (cause) {
    const failure = new AxiosError(
      'The reply is not JSON',
      replyFormatErrorCode,
      response.config,
      response.request,
      response,
    );
    failure.cause = cause as Error;
    throw failure;
  }
}

/** Error side of the decoding: every failure leaves as an HTTP-client failure. */
export function decodeErrorReply(error: unknown): never {
  if (!isAxiosError(error)) {
    const failure = new AxiosError(errorText(error));
    failure.cause = error as Error;
    throw failure;
  }
  const response = error.response;
  if (response && typeof response.data === 'string') {
    try {
      response.data = response.data.trim() === '' ? null : (JSON.parse(response.data) as unknown);
    } catch {
      // Not JSON: the text stays, and the mapping falls back to the generic text.
    }
  }
  throw error;
}

/** The request path up to its first "?". */
function pathOf(url: string | undefined): string {
  const full = url ?? '';
  const q = full.indexOf('?');
  return q < 0 ? full : full.slice(0, q);
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/**
 * Refuses a non-public call while signed out (nothing is sent), then adds the common query
 * parameters, the Authorization token and the extra headers.
 */
export function createRequestInterceptor(config: ApiClientConfig) {
  return (request: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (!config.publicPaths.includes(pathOf(request.url)) && !isSignedIn()) {
      throw new CanceledError(notLoggedInTag, undefined, request);
    }
    request.params = { ...(request.params as Record<string, unknown> | undefined), ...apiCommonParams() };
    const token = currentAuthToken();
    if (token !== '') request.headers.set('Authorization', token);
    for (const [name, value] of Object.entries(config.extraHeaders)) request.headers.set(name, value);
    // The platform adds the boundary when it writes the body; without this type the JSON
    // default would turn the form into JSON.
    if (isFormData(request.data)) request.headers.setContentType('multipart/form-data');
    return request;
  };
}

export function responseInterceptor(response: AxiosResponse): AxiosResponse {
  return response;
}

/** Toasts the user text of a failed call, except the sign-in refusal, 401 and silent requests. */
export function errorInterceptor(error: unknown): never {
  toastFailure(error);
  throw error;
}

/** Failures worth another try: 5xx, time-outs, lost connections and socket failures. */
export function isRetryableError(error: unknown): boolean {
  const failure = classifyHttpFailure(error);
  if (!failure) return false;
  switch (failure.kind) {
    case 'badResponse':
      return failure.status >= 500;
    case 'timeout':
    case 'connection':
      return true;
    case 'unknown':
      return failure.socketFailure;
    case 'cancel':
    case 'badCertificate':
      return false;
  }
}

/**
 * Re-sends an eligible request after a growing delay. Every re-send but the last is silent,
 * so the user sees at most the first failure and the last one.
 */
export function createRetryInterceptor(client: AxiosInstance, timing: RetryTiming) {
  return async (error: unknown): Promise<AxiosResponse> => {
    if (isNotLoggedInCancel(error) || !isAxiosError(error)) throw error;
    const request = error.config;
    if (!request || !isRetryableRequest(request) || !isRetryableError(error)) throw error;
    const extras = extrasOf(request);
    const max = retryMaxOf(extras);
    const attempt = retryAttemptOf(extras);
    if (attempt >= max) throw error;
    const next = attempt + 1;
    const callerSilent = extras.callerSilent ?? isSilent(extras);
    const extra = { ...extras, retryAttempt: next, callerSilent, silent: callerSilent || next < max };
    await timing.sleep(retryDelayMs(attempt, timing.random));
    try {
      return await client.request({ ...request, extra });
    } catch (e) {
      if (isAxiosError(e)) throw e;
      const wrapped = new AxiosError(errorText(e), undefined, request);
      wrapped.cause = e as Error;
      throw wrapped;
    }
  };
}
