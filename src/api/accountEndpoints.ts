/*
 * Account requests to the server: logins, binding, SMS codes, passwords, profile and notice
 * settings. Each function takes the client built for the request, posts or gets through the shared
 * endpoint helpers, and turns the response into a model or a boolean. The logins share one
 * function that also decides on toasts, and the code and password calls share a check of the
 * body's code that shows the server's message on refusal. Callers get the result only after those
 * toasts and logs have been issued.
 */
import { appLog } from '../core/appLog';
import { showToast } from '../core/handles';
import { maskSecret } from '../core/mask';
import {
  LoginResponse,
  type Member,
  MemberIndexResponse,
  MemberResponse,
  type NoticeConfig,
  NoticeConfigResponse,
} from '../models';
import type { ApiClient } from './apiClient';
import {
  bodyResult,
  get,
  isSuccessCode,
  okResult,
  post,
  recordOfBody,
  resultOf,
  segment,
  toastServerMessage,
} from './endpointSupport';
import type { HttpResponse } from './httpClient';

/** Every login answers a `LoginResponse`; the caller decides by its "code". */
async function login(
  client: ApiClient,
  path: string,
  body: Record<string, unknown>,
  label: string,
  toast: boolean,
): Promise<LoginResponse> {
  const response = await post(client, path, body);
  return resultOf(
    response,
    label,
    () => new LoginResponse(),
    (r) => {
      // With `toast` false neither success nor refusal is shown here, so the caller has to report
      // the outcome from the returned response.
      if (toast) {
        if (isSuccessCode(r)) showToast('登录成功');
        else toastServerMessage(r);
      }
      return recordOfBody(LoginResponse, r);
    },
  );
}

/**
 * Password comes before mobile, and both are strings, so swapped arguments would still compile.
 */
export async function loginByPassword(
  client: ApiClient,
  password: string,
  mobile: string,
): Promise<LoginResponse> {
  // MD5 is needed for nothing else, so its code comes with the first password sent
  const { passwordDigest } = await import('./md5');
  return login(
    client,
    '/api/member/login',
    { memberMobile: mobile, memberPassword: passwordDigest(password) },
    '登录请求成功 ',
    true,
  );
}

export function loginBySmsCode(client: ApiClient, code: string, mobile: string): Promise<LoginResponse> {
  return login(
    client,
    '/api/member/sms/login',
    { memberMobile: mobile, verifyCode: code },
    '登录请求成功 ',
    true,
  );
}

export function loginByWeChatCode(client: ApiClient, wechatCode: string): Promise<LoginResponse> {
  // Only the masked form of the code goes to the log; the request itself carries it in full.
  appLog('wechatCode ', maskSecret(wechatCode));
  return login(client, '/api/member/wechatAuth/login', { wechatCode }, '登录请求成功 ', true);
}

/**
 * The one login here that passes false for `toast`, so its outcome stays silent unless the caller
 * shows it.
 */
export function loginByOneKeyToken(client: ApiClient, token: string): Promise<LoginResponse> {
  appLog('aliyunAuthToken ', maskSecret(token));
  return login(
    client,
    '/api/member/authMobile/login',
    { aliyunAuthToken: token },
    '一键登录请求成功 ',
    false,
  );
}

/**
 * Binds a WeChat account (kind 1, `code` is the WeChat code) or a phone number (any other
 * kind, `code` is the SMS code); `type` is the merge choice: 0 keeps the phone account's
 * profile, 1 the WeChat account's.
 */
export async function bindWechatOrMobile(
  client: ApiClient,
  kind: number,
  code: string,
  type: number,
  mobile?: string,
): Promise<LoginResponse> {
  const weChat = kind === 1;
  // A missing mobile goes as null because JSON would drop an undefined key: kind 2, code "1234",
  // type 0 and no mobile give type 0, verifyCode "1234" and mobile null. For kind 1 `mobile` is
  // ignored.
  const body = weChat ? { type, wechatCode: code } : { type, verifyCode: code, mobile: mobile ?? null };
  const response = await post(client, '/api/member/setWechat', body);
  return bodyResult(response, LoginResponse, weChat ? '绑定微信请求成功 ' : '绑定手机请求成功 ');
}

/** True when the body's code is "200"; otherwise the server's message is shown. */
function confirmed(response: HttpResponse, label?: string): boolean {
  // False covers both the fallback and a refusal, so callers cannot tell them apart; only the
  // refusal shows the server's message.
  return resultOf(
    response,
    label,
    () => false,
    (r) => {
      if (isSuccessCode(r)) return true;
      toastServerMessage(r);
      return false;
    },
  );
}

/** `codeType` is "LOGIN", "REGISTER" or "RESET". */
export async function sendSmsCode(client: ApiClient, codeType: string, mobile: string): Promise<boolean> {
  // The code type goes out twice, in the path and in the body. Both path values pass through
  // `segment` before they are joined in.
  const response = await post(client, `/api/code/send/sms/${segment(codeType)}/${segment(mobile)}`, {
    codeType,
  });
  return confirmed(response);
}

export async function verifySmsCode(client: ApiClient, mobile: string, code: string): Promise<boolean> {
  appLog(client.urlOf('/api/member/set/password'));
  const response = await post(client, '/api/member/verify/code', { mobile, verifyCode: code });
  return confirmed(response, 'response=');
}

/**
 * The argument order is code, password, mobile, while resetPassword takes mobile, password, code.
 * All are strings, so the compiler does not catch a mix-up.
 */
export async function registerMember(
  client: ApiClient,
  code: string,
  password: string,
  mobile: string,
): Promise<boolean> {
  const response = await post(client, '/api/member/register', {
    memberMobile: mobile,
    verifyCode: code,
    memberPassword: password,
  });
  return confirmed(response);
}

export async function resetPassword(
  client: ApiClient,
  mobile: string,
  password: string,
  code: string,
): Promise<boolean> {
  const response = await post(client, '/api/member/set/password', {
    memberMobile: mobile,
    verifyCode: code,
    memberPassword: password,
  });
  return confirmed(response, 'response=');
}

/**
 * The body names no member and carries no SMS code, unlike resetPassword, so the account can only
 * follow from the headers the client sends, among them the token.
 */
export async function setLoginMemberPassword(client: ApiClient, password: string): Promise<boolean> {
  appLog(client.urlOf('/api/member/set/password'));
  const response = await post(client, '/api/member/set/loginMember/password', { memberPassword: password });
  return confirmed(response, 'response=');
}

export async function fetchMember(client: ApiClient): Promise<MemberResponse> {
  return bodyResult(await get(client, '/api/member/get'), MemberResponse, '个人资料查询成功 ');
}

/** Sends the four profile keys; an unset one goes as null, which the server keeps as stored. */
export async function saveMemberProfile(client: ApiClient, member: Member): Promise<boolean> {
  // `??` replaces only null and undefined, so an age of 0 or an empty name is sent as it is.
  // Without the nulls, JSON would leave the unset keys out.
  const response = await post(client, '/api/member/set', {
    memberName: member.memberName ?? null,
    memberBirthday: member.memberBirthday ?? null,
    memberGender: member.memberGender ?? null,
    memberAge: member.memberAge ?? null,
  });
  return okResult(response, '个人资料修改成功 ');
}

export async function fetchMemberIndex(client: ApiClient): Promise<MemberIndexResponse> {
  return bodyResult(await get(client, '/api/member/index'), MemberIndexResponse, '请求个人中心成功 ');
}

export async function fetchNoticeConfig(client: ApiClient): Promise<NoticeConfigResponse> {
  return bodyResult(await get(client, '/api/member/get/msg/config'), NoticeConfigResponse, '获取推送偏好 ');
}

/**
 * Shared by the nap, night and meditation times.
 */
const UNSET_NOTICE_TIME = '12:30';

/** Every notice key but "id"; unset switches go as false, kinds as 0, times as "12:30", days as "". */
function noticeConfigBody(c: NoticeConfig): Record<string, unknown> {
  // Only null and undefined get a default: a stored false, 0 or "" passes unchanged. With only
  // napNoticeStatus true and napNoticeTime "13:00" set, the body still holds all these keys, with
  // nightNoticeTime as "12:30" and nightNoticeStatus as false.
  return {
    noticeStatus: c.noticeStatus ?? false,
    napNoticeStatus: c.napNoticeStatus ?? false,
    napNoticeType: c.napNoticeType ?? 0,
    napNoticeTime: c.napNoticeTime ?? UNSET_NOTICE_TIME,
    napNoticeDay: c.napNoticeDay ?? '',
    nightNoticeStatus: c.nightNoticeStatus ?? false,
    nightNoticeType: c.nightNoticeType ?? 0,
    nightNoticeTime: c.nightNoticeTime ?? UNSET_NOTICE_TIME,
    nightNoticeDay: c.nightNoticeDay ?? '',
    meditationNoticeStatus: c.meditationNoticeStatus ?? false,
    meditationNoticeType: c.meditationNoticeType ?? 0,
    meditationNoticeTime: c.meditationNoticeTime ?? UNSET_NOTICE_TIME,
    meditationNoticeDay: c.meditationNoticeDay ?? '',
    reportNoticeStatus: c.reportNoticeStatus ?? false,
    honorNoticeStatus: c.honorNoticeStatus ?? false,
  };
}

/**
 * Pass a fully loaded config when changing one setting, because unset switches are sent as false
 * rather than left out.
 */
export async function saveNoticeConfig(client: ApiClient, config: NoticeConfig): Promise<boolean> {
  const path = '/api/member/set/msg/config';
  appLog('=', client.urlOf(path));
  // Logs the config's own map, not the body built below, so the defaults filled in there need not
  // show in this line.
  appLog('data=', config.toMap());
  return okResult(await post(client, path, noticeConfigBody(config)), '修改推送偏好 ');
}
