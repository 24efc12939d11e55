export { apiClientConfig } from './apiClientConfig';
export { type ApiEnvelope, requireOkEnvelope, unwrapEnvelope } from './apiEnvelope';
export { withUidParam } from './commonParams';
export { userMessageForError, visibleErrorMessage } from './errorMessages';
export { AppException, ClientError, RequestError, ServerError } from './errors';
export { guardApiCall } from './guardApiCall';
export {
  buildHttpClient,
  HttpClient,
  type HttpClientOptions,
  httpClientProvider,
  type HttpTransport,
} from './httpClient';
export { FileUploadService, fileUploadServiceProvider, type LocalFile, UploadPrefix } from './upload';
