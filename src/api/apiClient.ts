import { apiBaseUrl, appVersionText } from '../core/appGlobals';
import { appLog } from '../core/appLog';
import { navigatorHandle, showToast } from '../core/handles';
import { ROUTE_LOGIN } from '../core/routeNames';
import { isAndroid } from '../platform/transport';
import { claimSessionExpiry } from './expiryLatch';
import { ApiError, HttpClient, type HttpRequest, type HttpResponse } from './httpClient';
import { readPushDeviceId, readUserToken } from './session';

export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 5_000;
export const DOWNLOAD_TIMEOUT_MS = 30_000;

const SESSION_EXPIRED_TOAST = '登录失效，请重新登陆';

/** The five headers every API request carries, in their order; undefined ones are left out. */
export interface CommonHeaders {
  token: string | undefined;
  appType: 'KV_NOCTA_ANDROID' | 'KV_NOCTA_IOS';
  channel: 'ANDROID' | 'IOS';
  aliyunMobileDeviceToken: string | undefined;
  versionNum: string | undefined;
}

export interface ApiClientOptions {
  /** Tests shorten the limits; the app always uses the defaults. */
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Both limits of the download client. */
  downloadTimeoutMs?: number;
}

/** The app type text the server knows this build by, also the version check's path parameter. */
export function appTypeText(): CommonHeaders['appType'] {
  return isAndroid() ? 'KV_NOCTA_ANDROID' : 'KV_NOCTA_IOS';
}

function readCommonHeaders(): CommonHeaders {
  const android = isAndroid();
  return {
    token: readUserToken(),
    appType: appTypeText(),
    channel: android ? 'ANDROID' : 'IOS',
    aliyunMobileDeviceToken: readPushDeviceId(),
    versionNum: appVersionText,
  };
}

/** Request hook: the request goes on unchanged. */
function forwardRequest(request: HttpRequest): HttpRequest {
  return request;
}

const EXPIRED_CODES: readonly unknown[] = ['1000', 1000, '1001', 1001];

// Whether the login page opened for the current expiry has been seen on top; until it
// has, a navigator that opens pages asynchronously could still be on its way there.
let loginPageSeen = false;

function endSession(): void {
  const nav = navigatorHandle();
  if (!claimSessionExpiry()) {
    const onLogin = nav?.topRouteName() === ROUTE_LOGIN;
    if (onLogin || !loginPageSeen) {
      loginPageSeen ||= onLogin;
      return;
    }
  }
  loginPageSeen = false;
  showToast(SESSION_EXPIRED_TOAST);
  nav?.openNamedClearingStack(ROUTE_LOGIN);
  loginPageSeen = nav?.topRouteName() === ROUTE_LOGIN;
}

/** Response hook: a 200 whose body code says the token is no longer valid ends the session. */
function checkSessionExpiry(response: HttpResponse): HttpResponse {
  if (response.status !== 200) return response;
  const body = response.data;
  const code = body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
  if (EXPIRED_CODES.includes(code)) {
    endSession();
    throw new ApiError('sessionExpired', '登录失效', response);
  }
  return response;
}

/** Error hook: logs the failure and passes it on. */
function logRequestError(error: ApiError): ApiError {
  appLog('============onError 拦截器=============');
  appLog(`发生错误：${error.message}`);
  return error;
}

/**
 * The server client, built anew for each request so that its headers carry the token and
 * push id stored at that moment.
 */
export class ApiClient {
  readonly baseUrl: string;
  readonly headers: Readonly<CommonHeaders>;
  /** Every endpoint goes through this one, with the three hooks. */
  readonly http: HttpClient;
  /** File downloads: no hooks, longer limits. */
  readonly downloadClient: HttpClient;

  constructor(options: ApiClientOptions = {}) {
    this.baseUrl = apiBaseUrl;
    this.headers = readCommonHeaders();
    const headers = { ...this.headers };
    this.downloadClient = new HttpClient({
      baseUrl: this.baseUrl,
      connectTimeoutMs: options.downloadTimeoutMs ?? DOWNLOAD_TIMEOUT_MS,
      receiveTimeoutMs: options.downloadTimeoutMs ?? DOWNLOAD_TIMEOUT_MS,
      headers,
      responseType: 'bytes',
    });
    this.http = new HttpClient({
      baseUrl: this.baseUrl,
      connectTimeoutMs: options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
      headers,
      contentType: 'application/json',
      responseType: 'json',
      hooks: { onRequest: forwardRequest, onResponse: checkSessionExpiry, onError: logRequestError },
    });
  }

  /** `baseUrl` followed by an endpoint path. */
  urlOf(path: string): string {
    return this.baseUrl + path;
  }
}
