/*
 * Sends the two card-reader calls as JSON posts and pairs each with the decoder for its reply. A
 * recognition yields a job whose key goes into the later fetch of the reading, so `recognize` has
 * to come first. Envelopes are returned still closed: unwrapping them and handling absent data is
 * left to the caller.
 */
import { type ApiEnvelope, type HttpClient, httpClientProvider } from '@/core/net';
import { provider } from '@/core/state';

import { decodeIdCardOcrResult, type IdCardOcrResult } from '../records/idCardOcrResult';
import { decodeOcrJob, type OcrJob } from '../records/ocrJob';
import { RealNamePaths } from './realNamePaths';

/** Bodies start with "uid" (`withUidParam`); the call's own keys follow in this order. */
export interface RecognizeBody {
  readonly uid: number;
  readonly channel: string;
  readonly image_url: string;
  readonly by_cache: boolean;
}

export interface GetRecognizeBody {
  readonly uid: number;
  readonly recognize_key: string;
}

/** The server's card reader: a recognition request, then fetches of its result by key. */
export interface OcrApi {
  recognize(body: RecognizeBody): Promise<ApiEnvelope<OcrJob>>;
  getRecognize(body: GetRecognizeBody): Promise<ApiEnvelope<IdCardOcrResult>>;
}

export class HttpOcrApi implements OcrApi {
  constructor(private readonly client: HttpClient) {}

  recognize(body: RecognizeBody): Promise<ApiEnvelope<OcrJob>> {
    // The spread keeps the body's own key order, so the JSON text follows the order in which the
    // caller built it.
    return this.client.postJson(RealNamePaths.recognize, { ...body }, decodeOcrJob);
  }

  getRecognize(body: GetRecognizeBody): Promise<ApiEnvelope<IdCardOcrResult>> {
    return this.client.postJson(RealNamePaths.getRecognize, { ...body }, decodeIdCardOcrResult);
  }
}

export const ocrApiProvider = provider<OcrApi>((ref) => new HttpOcrApi(ref.watch(httpClientProvider)), {
  name: 'ocrApiProvider',
});
