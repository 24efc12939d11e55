import {
  ClientError,
  type FileUploadService,
  fileUploadServiceProvider,
  guardApiCall,
  type LocalFile,
  unwrapEnvelope,
  UploadPrefix,
  withUidParam,
} from '@/core/net';
import { provider } from '@/core/state';

import { emptyIdCardOcrResult, type IdCardOcrResult } from '../records/idCardOcrResult';
import type { OcrJob } from '../records/ocrJob';
import { emptyRealNameStatus, type RealNameStatus, realNameStatusCode } from '../records/realNameStatus';
import { type GetRecognizeBody, type OcrApi, ocrApiProvider, type RecognizeBody } from './ocrApi';
import { type RealNameApi, realNameApiProvider, type SubmitBody } from './realNameApi';

/** The confirmed fields as the user submits them; the dates only when there are any. */
export interface RealNameSubmission {
  readonly name: string;
  readonly idCardNumber: string;
  readonly startDate?: string;
  readonly endDate?: string;
}

/** A recognition the server took on: its key is never empty. */
export type StartedOcrJob = OcrJob & { readonly recognizeKey: string };

/**
 * Upload, recognition and verification behind five operations. Each fails only with an
 * `AppException`; nothing is cached, retried or logged here.
 */
export class RealNameService {
  constructor(
    private readonly uploads: FileUploadService,
    private readonly ocr: OcrApi,
    private readonly realName: RealNameApi,
  ) {}

  /** The URL the server keeps the photo under. */
  uploadIdPhoto(photo: LocalFile): Promise<string> {
    return this.uploads.uploadFile(photo, UploadPrefix.realnameId);
  }

  /** A job without a key (none at all, or the empty text) cannot be fetched; a key of blanks is taken as it is. */
  recognize(imageUrl: string): Promise<StartedOcrJob> {
    return guardApiCall(async () => {
      const body: RecognizeBody = withUidParam({ channel: 'id_card', image_url: imageUrl, by_cache: false });
      const job = unwrapEnvelope(await this.ocr.recognize(body));
      const recognizeKey = job?.recognizeKey ?? '';
      if (recognizeKey === '') throw new ClientError('recognize_key_missing');
      return { ...job, recognizeKey };
    });
  }

  pollRecognition(recognizeKey: string): Promise<IdCardOcrResult> {
    return guardApiCall(async () => {
      const body: GetRecognizeBody = withUidParam({ recognize_key: recognizeKey });
      return unwrapEnvelope(await this.ocr.getRecognize(body)) ?? emptyIdCardOcrResult;
    });
  }

  /** Values go as given (trimming is the caller's); a reply without data means under review. */
  submit(submission: RealNameSubmission): Promise<RealNameStatus> {
    return guardApiCall(async () => {
      const { name, idCardNumber, startDate, endDate } = submission;
      const body: SubmitBody = withUidParam({
        name,
        id_card_number: idCardNumber,
        ...(startDate !== undefined ? { id_card_start_date: startDate } : {}),
        ...(endDate !== undefined ? { id_card_end_date: endDate } : {}),
      });
      return unwrapEnvelope(await this.realName.submit(body)) ?? { status: realNameStatusCode.reviewing };
    });
  }

  /** A reply without data is no error: its kind is `unknown`. */
  fetchStatus(): Promise<RealNameStatus> {
    return guardApiCall(
      async () => unwrapEnvelope(await this.realName.fetchStatus(withUidParam())) ?? emptyRealNameStatus,
    );
  }
}

export const realNameServiceProvider = provider(
  (ref) =>
    new RealNameService(
      ref.watch(fileUploadServiceProvider),
      ref.watch(ocrApiProvider),
      ref.watch(realNameApiProvider),
    ),
  { name: 'realNameServiceProvider' },
);
