export { apiClientConfig, PublicApiPaths, type ApiClientConfig, type ApiTimeouts } from './apiClientConfig';
export { decodeApiEnvelope, ignoreData, requireOkEnvelope, unwrapEnvelope, type ApiEnvelope, type DataDecoder } from './apiEnvelope';
export { apiCommonParams, clientVersionText, clientVersionTextOf, withUidParam, type ApiCommonParams } from './commonParams';
export { transportErrorMessage, userMessageForError, visibleErrorMessage } from './errorMessages';
export { activeErrorTexts, errorTextsFor, type ErrorTextTable } from './errorTexts';
export { AppException, ClientError, RequestError, ServerError } from './errors';
export { guardApiCall } from './guardApiCall';
export { buildHttpClient, HttpClient, httpClientProvider, type HttpClientOptions, type HttpTransport } from './httpClient';
export { classifyHttpFailure, isNotLoggedInCancel, type HttpFailure, type HttpFailureKind } from './httpFailure';
export { retryDelayMs, type RetryTiming } from './interceptors';
export { optionalInt, optionalString, ReplyDecodeError, requireObject } from './jsonFields';
export type { RequestExtras } from './requestExtras';
export {
  baseNameOf,
  decodeUploadResult,
  FileUploadService,
  fileUploadServiceProvider,
  UploadApi,
  uploadApiProvider,
  UploadPrefix,
  type LocalFile,
  type UploadResult,
} from './upload';
