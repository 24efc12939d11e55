export { type ApiClientConfig, apiClientConfig, type ApiTimeouts, PublicApiPaths } from './apiClientConfig';
export {
  type ApiEnvelope,
  type DataDecoder,
  decodeApiEnvelope,
  ignoreData,
  requireOkEnvelope,
  unwrapEnvelope,
} from './apiEnvelope';
export {
  type ApiCommonParams,
  apiCommonParams,
  clientVersionText,
  clientVersionTextOf,
  withUidParam,
} from './commonParams';
export { transportErrorMessage, userMessageForError, visibleErrorMessage } from './errorMessages';
export { AppException, ClientError, RequestError, ServerError } from './errors';
export { activeErrorTexts, englishErrorTexts, type ErrorTextTable, installErrorTexts } from './errorTexts';
export { guardApiCall } from './guardApiCall';
export {
  buildHttpClient,
  HttpClient,
  type HttpClientOptions,
  httpClientProvider,
  type HttpTransport,
} from './httpClient';
export { classifyHttpFailure, type HttpFailure, type HttpFailureKind, isNotLoggedInCancel } from './httpFailure';
export { retryDelayMs, type RetryTiming } from './interceptors';
export type { RequestExtras } from './requestExtras';
export {
  baseNameOf,
  decodeUploadResult,
  FileUploadService,
  fileUploadServiceProvider,
  type LocalFile,
  UploadApi,
  uploadApiProvider,
  UploadPrefix,
  type UploadResult,
} from './upload';
