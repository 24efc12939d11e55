import { type ApiEnvelope, type HttpClient, httpClientProvider } from '@/core/net';
import { provider } from '@/core/state';

import { decodeRealNameStatus, type RealNameStatus } from '../records/realNameStatus';
import { RealNamePaths } from './realNamePaths';

/** The dates are sent only when the caller has them; an empty text is a value and is sent. */
export interface SubmitBody {
  readonly uid: number;
  readonly name: string;
  readonly id_card_number: string;
  readonly id_card_start_date?: string;
  readonly id_card_end_date?: string;
}

export interface StatusBody {
  readonly uid: number;
}

/** Submission of the confirmed fields, and the status of the user's verification. */
export interface RealNameApi {
  submit(body: SubmitBody): Promise<ApiEnvelope<RealNameStatus>>;
  fetchStatus(body: StatusBody): Promise<ApiEnvelope<RealNameStatus>>;
}

export class HttpRealNameApi implements RealNameApi {
  constructor(private readonly client: HttpClient) {}

  submit(body: SubmitBody): Promise<ApiEnvelope<RealNameStatus>> {
    return this.client.postJson(RealNamePaths.submit, { ...body }, decodeRealNameStatus);
  }

  fetchStatus(body: StatusBody): Promise<ApiEnvelope<RealNameStatus>> {
    return this.client.postJson(RealNamePaths.status, { ...body }, decodeRealNameStatus);
  }
}

export const realNameApiProvider = provider<RealNameApi>((ref) => new HttpRealNameApi(ref.watch(httpClientProvider)), {
  name: 'realNameApiProvider',
});
