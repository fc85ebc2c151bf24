export * from './accountEndpoints';
export {
  ApiClient,
  type ApiClientOptions,
  appTypeText,
  CONNECT_TIMEOUT_MS,
  type CommonHeaders,
  checkSessionExpiry,
  DOWNLOAD_TIMEOUT_MS,
  forwardRequest,
  logRequestError,
  RECEIVE_TIMEOUT_MS,
  SESSION_EXPIRED_TOAST,
} from './apiClient';
export { type AttemptOptions, attempt } from './attempt';
export * from './deviceEndpoints';
export {
  ApiError,
  type ApiErrorKind,
  HttpClient,
  type HttpClientOptions,
  type HttpRequest,
  type HttpResponse,
  type QueryMap,
} from './httpClient';
export * from './planEndpoints';
export * from './reportEndpoints';
export * from './serviceEndpoints';
export * from './session';
