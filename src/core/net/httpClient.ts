import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { provider } from '../state';
import { type ApiClientConfig, apiClientConfig } from './apiClientConfig';
import { type ApiEnvelope, type DataDecoder, decodeApiEnvelope } from './apiEnvelope';
import {
  createRequestInterceptor,
  createRetryInterceptor,
  decodeErrorReply,
  decodeReply,
  errorInterceptor,
  realRetryTiming,
  responseInterceptor,
  type RetryTiming,
} from './interceptors';
import type { RequestExtras } from './requestExtras';

/** How the client reaches the network; tests pass an agent that trusts the test server. */
export type HttpTransport = Pick<AxiosRequestConfig, 'adapter' | 'httpsAgent' | 'httpAgent'>;

export interface HttpClientOptions {
  readonly transport?: HttpTransport;
  readonly retryTiming?: RetryTiming;
}

/** The one client of the API host: every call a POST whose reply is an `ApiEnvelope`. */
export class HttpClient {
  constructor(
    /** The underlying client, with the app's hooks installed. */
    readonly axios: AxiosInstance,
    readonly config: ApiClientConfig,
  ) {}

  /** POSTs a JSON body (build it with `withUidParam`) to an API path. */
  postJson<T>(
    path: string,
    body: Readonly<Record<string, unknown>>,
    decodeData: DataDecoder<T>,
    extra: RequestExtras = {},
  ): Promise<ApiEnvelope<T>> {
    return this.post(path, { ...body }, decodeData, extra, this.config.timeouts.requestMs);
  }

  /** POSTs multipart form data; the boundary is added when the body is written. */
  postForm<T>(
    path: string,
    form: FormData,
    decodeData: DataDecoder<T>,
    extra: RequestExtras = {},
  ): Promise<ApiEnvelope<T>> {
    return this.post(path, form, decodeData, extra, this.config.timeouts.uploadMs);
  }

  private async post<T>(
    path: string,
    data: unknown,
    decodeData: DataDecoder<T>,
    extra: RequestExtras,
    timeout: number,
  ): Promise<ApiEnvelope<T>> {
    const response = await this.axios.request<unknown>({
      method: 'POST',
      url: path,
      baseURL: this.config.baseUrl,
      params: {},
      data,
      timeout,
      extra,
    });
    return decodeApiEnvelope(response.data, decodeData);
  }
}

/** Creates the client with its base options and the app's hooks, in the order they run. */
export function buildHttpClient(config: ApiClientConfig, options: HttpClientOptions = {}): HttpClient {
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
  return new HttpClient(instance, config);
}

/** The one HTTP client of the app. */
export const httpClientProvider = provider(() => buildHttpClient(apiClientConfig()), { name: 'httpClientProvider' });
