import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';

import type { ApiClientConfig } from './apiClientConfig';
import {
  createRequestInterceptor,
  createRetryInterceptor,
  decodeErrorReply,
  decodeReply,
  errorInterceptor,
  responseInterceptor,
} from './interceptors';
import { realRetryTiming, type RetryTiming } from './retryTiming';

/** How the client reaches the network; tests pass an agent that trusts the test server. */
export type HttpTransport = Pick<AxiosRequestConfig, 'adapter' | 'httpsAgent' | 'httpAgent'>;

export interface HttpClientOptions {
  readonly transport?: HttpTransport;
  readonly retryTiming?: RetryTiming;
}

/**
 * The HTTP client underneath `HttpClient`, with its base options and the app's hooks in the
 * order they run. Only `HttpClient` loads this module, when it sends its first request.
 */
export function createAxiosInstance(config: ApiClientConfig, options: HttpClientOptions): AxiosInstance {
  const instance = axios.create({
    baseURL: config.baseUrl,
    timeout: config.timeouts.requestMs,
    headers: { 'Content-Type': 'application/json' },
    // Replies are read as text and decoded by the client's first hook, the same on every adapter.
    responseType: 'text',
    // The API host does not redirect; without redirects Node's limit is a plain deadline, as in a browser.
    maxRedirects: 0,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    ...options.transport,
  });
  instance.interceptors.request.use(createRequestInterceptor(config));
  instance.interceptors.response.use(decodeReply, decodeErrorReply);
  instance.interceptors.response.use(responseInterceptor, errorInterceptor);
  instance.interceptors.response.use(
    undefined,
    createRetryInterceptor(instance, options.retryTiming ?? realRetryTiming),
  );
  return instance;
}
