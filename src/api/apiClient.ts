import { apiBaseUrl, appVersionText } from '../core/appGlobals';
import { appLog } from '../core/appLog';
import { navigatorHandle, showToast } from '../core/handles';
import type { Device, Member, NoticeConfig, ProfessionSettings, SleepPlan } from '../models';
import { isAndroid } from '../platform/transport';
import * as account from './accountEndpoints';
import * as device from './deviceEndpoints';
import { claimSessionExpiry } from './expiryLatch';
import { ApiError, HttpClient, type HttpRequest, type HttpResponse } from './httpClient';
import * as plan from './planEndpoints';
import * as report from './reportEndpoints';
import * as service from './serviceEndpoints';
import { readPushDeviceId, readUserToken } from './session';

export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 5_000;
export const DOWNLOAD_TIMEOUT_MS = 30_000;

export const SESSION_EXPIRED_TOAST = '登录失效，请重新登陆';
export const LOGIN_ROUTE = '/login';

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
}

/** The app type text the server knows this build by, also the version check's path parameter. */
export function appTypeText(): CommonHeaders['appType'] {
  return isAndroid() ? 'KV_NOCTA_ANDROID' : 'KV_NOCTA_IOS';
}

function readCommonHeaders(): CommonHeaders {
  const android = isAndroid();
  return {
    token: readUserToken(),
    appType: android ? 'KV_NOCTA_ANDROID' : 'KV_NOCTA_IOS',
    channel: android ? 'ANDROID' : 'IOS',
    aliyunMobileDeviceToken: readPushDeviceId(),
    versionNum: appVersionText,
  };
}

/** Request hook: the request goes on unchanged. */
export function forwardRequest(request: HttpRequest): HttpRequest {
  return request;
}

const EXPIRED_CODES: readonly unknown[] = ['1000', 1000, '1001', 1001];

// Whether the login page opened for the current expiry has been seen on top; until it
// has, a navigator that opens pages asynchronously could still be on its way there.
let loginPageSeen = false;

function endSession(): void {
  const nav = navigatorHandle();
  if (!claimSessionExpiry()) {
    const onLogin = nav?.topRouteName() === LOGIN_ROUTE;
    if (onLogin || !loginPageSeen) {
      loginPageSeen ||= onLogin;
      return;
    }
  }
  loginPageSeen = false;
  showToast(SESSION_EXPIRED_TOAST);
  nav?.openNamedClearingStack(LOGIN_ROUTE);
  loginPageSeen = nav?.topRouteName() === LOGIN_ROUTE;
}

/** Response hook: a 200 whose body code says the token is no longer valid ends the session. */
export function checkSessionExpiry(response: HttpResponse): HttpResponse {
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
export function logRequestError(error: ApiError): ApiError {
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
      connectTimeoutMs: DOWNLOAD_TIMEOUT_MS,
      receiveTimeoutMs: DOWNLOAD_TIMEOUT_MS,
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

  // The endpoints, also exported as functions taking the client first.

  loginByPassword(password: string, mobile: string) {
    return account.loginByPassword(this, password, mobile);
  }
  loginBySmsCode(code: string, mobile: string) {
    return account.loginBySmsCode(this, code, mobile);
  }
  loginByWeChatCode(wechatCode: string) {
    return account.loginByWeChatCode(this, wechatCode);
  }
  loginByOneKeyToken(token: string) {
    return account.loginByOneKeyToken(this, token);
  }
  bindWechatOrMobile(kind: number, code: string, type: number, mobile?: string) {
    return account.bindWechatOrMobile(this, kind, code, type, mobile);
  }
  sendSmsCode(codeType: string, mobile: string) {
    return account.sendSmsCode(this, codeType, mobile);
  }
  verifySmsCode(mobile: string, code: string) {
    return account.verifySmsCode(this, mobile, code);
  }
  registerMember(code: string, password: string, mobile: string) {
    return account.registerMember(this, code, password, mobile);
  }
  resetPassword(mobile: string, password: string, code: string) {
    return account.resetPassword(this, mobile, password, code);
  }
  setLoginMemberPassword(password: string) {
    return account.setLoginMemberPassword(this, password);
  }
  fetchMember() {
    return account.fetchMember(this);
  }
  saveMemberProfile(member: Member) {
    return account.saveMemberProfile(this, member);
  }
  fetchMemberIndex() {
    return account.fetchMemberIndex(this);
  }
  fetchNoticeConfig() {
    return account.fetchNoticeConfig(this);
  }
  saveNoticeConfig(config: NoticeConfig) {
    return account.saveNoticeConfig(this, config);
  }
  sendProfessionSettingsNotice(settings: ProfessionSettings) {
    return device.sendProfessionSettingsNotice(this, settings);
  }
  notifyAioUpgradePatch() {
    return device.notifyAioUpgradePatch(this);
  }
  notifyAioUpgradeApp() {
    return device.notifyAioUpgradeApp(this);
  }
  notifyAioUnbind() {
    return device.notifyAioUnbind(this);
  }
  fetchDeviceByType(deviceType: number) {
    return device.fetchDeviceByType(this, deviceType);
  }
  addDevice(scanned: device.ScannedDevice) {
    return device.addDevice(this, scanned);
  }
  updateDevice(record: Device) {
    return device.updateDevice(this, record);
  }
  deleteBoundDevice(id: number) {
    return device.deleteBoundDevice(this, id);
  }
  fetchSleepReportList(sleepType: string, page: number, size?: number) {
    return report.fetchSleepReportList(this, sleepType, page, size);
  }
  fetchConsumerSleepReport(id: string | number) {
    return report.fetchConsumerSleepReport(this, id);
  }
  fetchMeditationRecordList(page: number) {
    return report.fetchMeditationRecordList(this, page);
  }
  fetchMeditationTrend(dateTypeIndex: number, date: string) {
    return report.fetchMeditationTrend(this, dateTypeIndex, date);
  }
  fetchMeditationReport(id: string | number) {
    return report.fetchMeditationReport(this, id);
  }
  fetchNightSleepPlans() {
    return plan.fetchNightSleepPlans(this);
  }
  saveSleepPlan(sleepPlan: SleepPlan) {
    return plan.saveSleepPlan(this, sleepPlan);
  }
  fetchSleepMusicList() {
    return plan.fetchSleepMusicList(this);
  }
  fetchMeditationCourse() {
    return plan.fetchMeditationCourse(this);
  }
  fetchMeditationCourseConfig() {
    return plan.fetchMeditationCourseConfig(this);
  }
  saveMeditationCourseConfig(
    guide: boolean,
    music: boolean,
    id?: number | null,
    courseItemId?: number | null,
  ) {
    return plan.saveMeditationCourseConfig(this, guide, music, id, courseItemId);
  }
  fetchStsCredentials() {
    return service.fetchStsCredentials(this);
  }
  submitFeedback(text: string, contact: string, pathList: readonly string[]) {
    return service.submitFeedback(this, text, contact, pathList);
  }
  fetchLatestVersion(appType: string) {
    return service.fetchLatestVersion(this, appType);
  }
}
