import type { AxiosInstance } from 'axios';

import { provider } from '../state';
import { type ApiClientConfig, apiClientConfig } from './apiClientConfig';
import { type ApiEnvelope, type DataDecoder, decodeApiEnvelope } from './apiEnvelope';
import type { createAxiosInstance, HttpClientOptions } from './axiosInstance';
import { failUnsent } from './clientToasts';
import type { RequestExtras } from './requestExtras';

export type { HttpClientOptions, HttpTransport } from './axiosInstance';

/** Where the client's own code comes from; tests may fail it. */
export type AxiosLoader = () => Promise<{ createAxiosInstance: typeof createAxiosInstance }>;

const loadAxiosInstance: AxiosLoader = () => import('./axiosInstance');

/**
 * The one client of the API host: every call a POST whose reply is an `ApiEnvelope`. Its
 * code (axios and the app's hooks) is fetched with the first request, so a screen that sends
 * none never loads it.
 */
export class HttpClient {
  private instance?: Promise<AxiosInstance>;

  constructor(
    readonly config: ApiClientConfig,
    private readonly options: HttpClientOptions = {},
    private readonly load: AxiosLoader = loadAxiosInstance,
  ) {}

  /** The underlying client, with the app's hooks installed; a failed fetch is tried again next time. */
  axios(): Promise<AxiosInstance> {
    this.instance ??= this.load().then(
      (m) => m.createAxiosInstance(this.config, this.options),
      (e: unknown) => {
        this.instance = undefined;
        throw e;
      },
    );
    return this.instance;
  }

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
    const client = await this.axios().catch((cause: unknown) => failUnsent(cause, extra));
    const response = await client.request<unknown>({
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

/** The client with its base options; the app's hooks come with its code on the first request. */
export function buildHttpClient(config: ApiClientConfig, options: HttpClientOptions = {}): HttpClient {
  return new HttpClient(config, options);
}

/** The one HTTP client of the app. */
export const httpClientProvider = provider(() => buildHttpClient(apiClientConfig()), { name: 'httpClientProvider' });
